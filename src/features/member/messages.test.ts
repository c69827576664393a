import { beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '../../core/i18n';
import { messageContentText } from './messages';

describe('messageContentText', () => {
  beforeEach(() => {
    I18n.resetForTests();
    I18n.putTexts({ 'msg.order': '订单{no}已发货', 'msg.plain': '欢迎回来' });
  });

  it.each([
    ['plain content as it is', { tc: 't', s: '<b>{no}</b>' }, '<b>{no}</b>'],
    [
      'a key with its parameters',
      { tc: 'i18n', s: '{"i18n":"msg.order","param":{"no":"A1"}}' },
      '订单A1已发货',
    ],
    ['a key without parameters', { tc: 'x', s: '{"i18n":"msg.plain"}' }, '欢迎回来'],
    ['a key the map lacks, as the key', { tc: 'i18n', s: '{"i18n":"msg.gone"}' }, 'msg.gone'],
    ['no JSON: nothing', { tc: 'i18n', s: 'not json' }, ''],
    ['a JSON list: nothing', { tc: 'i18n', s: '["msg.order"]' }, ''],
    ['a key that is no text: nothing', { tc: 'i18n', s: '{"i18n":7}' }, ''],
    [
      'parameters that are no object: the text unfilled',
      { tc: 'i18n', s: '{"i18n":"msg.plain","param":3}' },
      '欢迎回来',
    ],
  ])('%s', (_, message, expected) => {
    expect(messageContentText(message)).toBe(expected);
  });
});
