/**
 * The SDK's authorisation result, "a=1&b=2", as a map. A part without "=" or with more than one
 * is skipped; nothing is decoded or trimmed, and a later key wins.
 */
export function parseAlipayResult(text: string | null | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  for (const part of (text ?? '').split('&')) {
    const pieces = part.split('=');
    if (pieces.length !== 2) continue;
    const [key = '', value = ''] = pieces;
    map[key] = value;
  }
  return map;
}

export interface AlipayAuthOutcome {
  /** The code to hand the server, when the member completed the authorisation. */
  authCode: string | null;
  /** What to tell the member otherwise. */
  message: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Reads the SDK's reply: accepted only for status "9000" with result code "200" and a non-empty
 * auth code; anything else, no reply included, gives the SDK's memo or the fallback message.
 */
export function readAlipayAuth(reply: unknown, fallback: string): AlipayAuthOutcome {
  const map = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const result = parseAlipayResult(textOf(map.result));
  const authCode = result.auth_code ?? '';
  if (textOf(map.resultStatus) === '9000' && result.result_code === '200') {
    return authCode ? { authCode, message: '' } : { authCode: null, message: fallback };
  }
  return { authCode: null, message: textOf(map.memo) || fallback };
}
