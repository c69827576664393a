/** A stand-in for the text lookup in component tests: a few texts, else the key itself. */
const texts: Record<string, string> = { ok: '确定', cancel: '取消', loading: '加载中...', empty: '暂无数据' };

export const I18n = {
  translate: (key: string, options: { defaultText?: string } = {}): string =>
    texts[key] ?? options.defaultText ?? key,
};
