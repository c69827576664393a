import type { BridgeSheets } from '../ui/webView/WebViewPage';

/** The wallet's and the member centre's sheets for the web view's bridge, loaded when first opened. */
export const bridgeSheets: BridgeSheets = {
  openRecharge: (amount) =>
    import('../features/wallet/rechargeSheet').then((m) => m.openRechargeSheet(amount)),
  presentShare: (link) => import('../features/member/shareSheet').then((m) => m.presentShareSheet(link)),
};
