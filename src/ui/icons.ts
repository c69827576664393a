import {
  add,
  alertCircle,
  analytics,
  analyticsOutline,
  backspaceOutline,
  barChart,
  barChartOutline,
  bugOutline,
  cart,
  cartOutline,
  chatbubbleEllipsesOutline,
  chatbubbles,
  chatbubblesOutline,
  checkmark,
  checkmarkCircle,
  chevronBack,
  chevronForward,
  closeCircle,
  createOutline,
  cubeOutline,
  documentTextOutline,
  earth,
  earthOutline,
  ellipseOutline,
  ellipsisHorizontal,
  eyeOffOutline,
  eyeOutline,
  fileTrayOutline,
  gameController,
  gameControllerOutline,
  grid,
  gridOutline,
  headsetOutline,
  heart,
  heartCircleOutline,
  heartOutline,
  helpCircleOutline,
  home,
  homeOutline,
  idCardOutline,
  imageOutline,
  informationCircle,
  linkOutline,
  listCircle,
  listCircleOutline,
  locationOutline,
  logoAlipay,
  logoFacebook,
  logoInstagram,
  logoWechat,
  logoWhatsapp,
  mailOutline,
  paw,
  pawOutline,
  person,
  personOutline,
  playCircleOutline,
  receiptOutline,
  settingsOutline,
  shareSocial,
  shareSocialOutline,
  shieldCheckmarkOutline,
  squareOutline,
  star,
  starOutline,
  walletOutline,
  wallet,
} from 'ionicons/icons';

/*
 * Screens name their icons by the code points of the app's icon font ("iconfont") and, for a few,
 * of the toolkit's Material icon font. Neither font ships with this app: each code point is drawn
 * with the ionicon listed here, and this table is the only place that knows the pairing.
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
