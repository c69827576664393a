import { Log } from '../../core/log';
import { addH5Params, currentH5ParamValues, isWebLink } from '../h5Links';
import { QeColorType, ResultPanel } from '../ResultPanel';

export const OPEN_FAILED = '打开链接失败！';

/** The link a web view page loads, with the H5 parameters when asked; null when it cannot be shown. */
export function pageSource(url: string, addParams: boolean, dark: boolean): string | null {
  try {
    const src = addParams ? addH5Params(url, currentH5ParamValues(dark)) : url;
    if (isWebLink(src)) return src;
    throw new TypeError('not a web link');
  } catch (error) {
    Log.error(OPEN_FAILED, error);
    return null;
  }
}

/** Shown in place of a page whose link does not parse or is not a web link. */
export function WebPageFailed() {
  return <ResultPanel type={QeColorType.error} title={OPEN_FAILED} />;
}
