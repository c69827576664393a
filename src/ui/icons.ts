import add from 'ionicons-svg/add.svg?no-inline';
import alertCircle from 'ionicons-svg/alert-circle.svg?no-inline';
import analytics from 'ionicons-svg/analytics.svg?no-inline';
import analyticsOutline from 'ionicons-svg/analytics-outline.svg?no-inline';
import backspaceOutline from 'ionicons-svg/backspace-outline.svg?no-inline';
import barChart from 'ionicons-svg/bar-chart.svg?no-inline';
import barChartOutline from 'ionicons-svg/bar-chart-outline.svg?no-inline';
import bugOutline from 'ionicons-svg/bug-outline.svg?no-inline';
import cart from 'ionicons-svg/cart.svg?no-inline';
import cartOutline from 'ionicons-svg/cart-outline.svg?no-inline';
import chatbubbleEllipsesOutline from 'ionicons-svg/chatbubble-ellipses-outline.svg?no-inline';
import chatbubbles from 'ionicons-svg/chatbubbles.svg?no-inline';
import chatbubblesOutline from 'ionicons-svg/chatbubbles-outline.svg?no-inline';
import checkmark from 'ionicons-svg/checkmark.svg?no-inline';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg?no-inline';
import chevronBack from 'ionicons-svg/chevron-back.svg?no-inline';
import chevronForward from 'ionicons-svg/chevron-forward.svg?no-inline';
import closeCircle from 'ionicons-svg/close-circle.svg?no-inline';
import createOutline from 'ionicons-svg/create-outline.svg?no-inline';
import cubeOutline from 'ionicons-svg/cube-outline.svg?no-inline';
import documentTextOutline from 'ionicons-svg/document-text-outline.svg?no-inline';
import earth from 'ionicons-svg/earth.svg?no-inline';
import earthOutline from 'ionicons-svg/earth-outline.svg?no-inline';
import ellipseOutline from 'ionicons-svg/ellipse-outline.svg?no-inline';
import ellipsisHorizontal from 'ionicons-svg/ellipsis-horizontal.svg?no-inline';
import eyeOffOutline from 'ionicons-svg/eye-off-outline.svg?no-inline';
import eyeOutline from 'ionicons-svg/eye-outline.svg?no-inline';
import fileTrayOutline from 'ionicons-svg/file-tray-outline.svg?no-inline';
import gameController from 'ionicons-svg/game-controller.svg?no-inline';
import gameControllerOutline from 'ionicons-svg/game-controller-outline.svg?no-inline';
import grid from 'ionicons-svg/grid.svg?no-inline';
import gridOutline from 'ionicons-svg/grid-outline.svg?no-inline';
import headsetOutline from 'ionicons-svg/headset-outline.svg?no-inline';
import heart from 'ionicons-svg/heart.svg?no-inline';
import heartCircleOutline from 'ionicons-svg/heart-circle-outline.svg?no-inline';
import heartOutline from 'ionicons-svg/heart-outline.svg?no-inline';
import helpCircleOutline from 'ionicons-svg/help-circle-outline.svg?no-inline';
import home from 'ionicons-svg/home.svg?no-inline';
import homeOutline from 'ionicons-svg/home-outline.svg?no-inline';
import idCardOutline from 'ionicons-svg/id-card-outline.svg?no-inline';
import imageOutline from 'ionicons-svg/image-outline.svg?no-inline';
import informationCircle from 'ionicons-svg/information-circle.svg?no-inline';
import linkOutline from 'ionicons-svg/link-outline.svg?no-inline';
import listCircle from 'ionicons-svg/list-circle.svg?no-inline';
import listCircleOutline from 'ionicons-svg/list-circle-outline.svg?no-inline';
import locationOutline from 'ionicons-svg/location-outline.svg?no-inline';
import logoAlipay from 'ionicons-svg/logo-alipay.svg?no-inline';
import logoFacebook from 'ionicons-svg/logo-facebook.svg?no-inline';
import logoInstagram from 'ionicons-svg/logo-instagram.svg?no-inline';
import logoWechat from 'ionicons-svg/logo-wechat.svg?no-inline';
import logoWhatsapp from 'ionicons-svg/logo-whatsapp.svg?no-inline';
import mailOutline from 'ionicons-svg/mail-outline.svg?no-inline';
import paw from 'ionicons-svg/paw.svg?no-inline';
import pawOutline from 'ionicons-svg/paw-outline.svg?no-inline';
import person from 'ionicons-svg/person.svg?no-inline';
import personOutline from 'ionicons-svg/person-outline.svg?no-inline';
import playCircleOutline from 'ionicons-svg/play-circle-outline.svg?no-inline';
import receiptOutline from 'ionicons-svg/receipt-outline.svg?no-inline';
import settingsOutline from 'ionicons-svg/settings-outline.svg?no-inline';
import shareSocial from 'ionicons-svg/share-social.svg?no-inline';
import shareSocialOutline from 'ionicons-svg/share-social-outline.svg?no-inline';
import shieldCheckmarkOutline from 'ionicons-svg/shield-checkmark-outline.svg?no-inline';
import squareOutline from 'ionicons-svg/square-outline.svg?no-inline';
import star from 'ionicons-svg/star.svg?no-inline';
import starOutline from 'ionicons-svg/star-outline.svg?no-inline';
import walletOutline from 'ionicons-svg/wallet-outline.svg?no-inline';
import wallet from 'ionicons-svg/wallet.svg?no-inline';

/*
 * Screens name their icons by the code points of the app's icon font ("iconfont") and, for a few,
 * of the toolkit's Material icon font. Neither font ships with this app: each code point is drawn
 * with the ionicon listed here, and this table is the only place that knows the pairing.
 *
 * Each glyph is its own file, which ion-icon fetches (and caches) by URL on first use: the table
 * holds only URLs, so a screen downloads the pictures it draws and not all of them.
 */

/** Glyphs of the app's icon font, by code point. */
export const iconFont: Readonly<Record<number, string>> = Object.freeze({
  58880: receiptOutline, // order state: awaiting payment
  58881: cubeOutline, // order state: awaiting delivery
  58882: chatbubbleEllipsesOutline, // order state: awaiting review
  58884: documentTextOutline, // all orders
  58919: logoAlipay,
  58920: backspaceOutline, // keypad: delete the last digit
  58921: heartCircleOutline, // one-key pet care
  58934: fileTrayOutline, // empty
  59017: logoWechat, // WeChat Pay
  59603: cart,
  59604: barChart,
  59607: grid,
  59608: earth,
  59612: gameController,
  59613: home,
  59614: listCircle, // orders, selected
  59615: star, // favourites, selected
  59616: chatbubbles,
  59618: paw,
  59621: shareSocial,
  59622: wallet,
  59626: heart,
  59630: person,
  59631: analytics, // trend, selected (the trending glyph has no filled form)
  59632: add, // add an image
  59637: barChartOutline,
  59638: cartOutline,
  59639: idCardOutline, // real-name identity
  59640: gridOutline,
  59641: headsetOutline, // customer service
  59642: closeCircle, // close, error, clear input
  59643: checkmarkCircle, // success
  59644: eyeOutline, // password visible
  59645: logoFacebook,
  59647: eyeOffOutline, // password hidden
  59648: earthOutline,
  59649: imageOutline,
  59650: listCircleOutline, // a list: orders, addresses, and the tab of an icon name the app does not know
  59652: chevronBack, // back
  59653: gameControllerOutline,
  59654: informationCircle, // information, about
  59657: chatbubblesOutline, // messages
  59658: helpCircleOutline, // help, feedback
  59659: mailOutline, // message button
  59661: shareSocialOutline, // share
  59668: walletOutline, // wallet
  59669: chevronForward, // forward arrow
  59670: personOutline, // profile
  59672: shieldCheckmarkOutline, // security
  59673: alertCircle, // warning
  59675: starOutline, // favourites (the "health" menu name shares the pair)
  59677: linkOutline,
  59679: homeOutline,
  59680: pawOutline,
  59681: heartOutline,
  59682: analyticsOutline, // trend
  59683: logoInstagram,
  59684: logoWhatsapp,
});

/** Glyphs of the toolkit's Material icon font that screens name by code point. */
export const materialFont: Readonly<Record<number, string>> = Object.freeze({
  57621: bugOutline, // debug log
  57689: checkmarkCircle, // check toggle: on
  57846: checkmark, // selected row
  58313: createOutline, // edit
  58370: ellipsisHorizontal, // more
  58478: ellipseOutline, // check toggle: off
  58751: settingsOutline, // settings
  58877: starOutline, // favourite
  59041: playCircleOutline, // play a video
  60348: locationOutline, // address
});

/** Names for the code points the shared views draw. */
export const Glyph = Object.freeze({
  back: 59652,
  share: 59661,
  close: 59642,
  success: 59643,
  warning: 59673,
  info: 59654,
  empty: 58934,
  forward: 59669,
  alipay: 58919,
  wxpay: 59017,
  help: 59658,
  addImage: 59632,
  passwordVisible: 59644,
  passwordHidden: 59647,
});

export type IconFontName = 'iconfont' | 'material';

// Drawn for a code point missing from the tables, so a gap shows where an entry is needed.
const missingGlyph = squareOutline;

/** The ionicon that draws a code point, or undefined when the table lacks it. */
export function iconFor(code: number, font: IconFontName = 'iconfont'): string | undefined {
  return (font === 'material' ? materialFont : iconFont)[code];
}

export function iconOrPlaceholder(code: number, font: IconFontName = 'iconfont'): string {
  const icon = iconFor(code, font);
  if (icon === undefined && import.meta.env.DEV) {
    console.warn(`No icon for ${font} code point ${code} (0x${code.toString(16)})`);
  }
  return icon ?? missingGlyph;
}
