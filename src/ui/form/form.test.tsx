// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/appConfig';
import { setToastPresenter } from '../../core/toast';
import { initIonic } from '../ionic/initIonic';
import { renderStack, settle, stackNames } from '../testing/stack';
import { CheckToggle } from './CheckToggle';
import { FormFieldRow, type FormFieldRowProps } from './FormFieldRow';
import { showInputDialog } from './InputDialog';
import { TextController } from './textController';
import { useForm } from './useForm';

// Vitest hoists this call above the imports, so the form components already get the fake module
// when they load. The assertions on texts such as "f.vcode.get" and "f.maxlength" need a translate
// that gives back the key it was asked for.
vi.mock('../../core/i18n', () => import('../testing/fakeI18n'));

// Runs once at module load, before any test renders an Ionic field.
initIonic('md');
// The helpers below query the whole document, so a row left mounted by one test would be found by
// the next.
afterEach(cleanup);

/**
 * Shared by all tests and emptied in place: the presenter pushes into this same array, so it must
 * not be replaced.
 */
const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  AppConfig.toastsEnabled = true;
  // Records each toast text instead of drawing it, and returns a handle whose dismiss does
  // nothing.
  setToastPresenter(async (text) => {
    toasts.push(text);
    return { dismiss: async () => undefined };
  });
});

/**
 * Ionic adds its inner input some time after the host element mounts. The throw makes waitFor try
 * again until it is there. The first match in the document wins, so a test should have a single
 * ion-input on screen.
 */
async function nativeInput(): Promise<HTMLInputElement> {
  return waitFor(() => {
    const input = document.querySelector<HTMLInputElement>('ion-input input');
    if (!input) throw new Error('the field has not rendered yet');
    return input;
  });
}

/** What the browser does for one keystroke or paste: the value changes, then "input" fires. */
function type(input: HTMLInputElement, value: string, isComposing = false) {
  // The value goes in before the event because the handler reads it from there. The act call
  // flushes the controller's notification, so the counter and the icons can be asserted on the
  // next line. The isComposing flag reaches the row inside Ionic's event detail.
  act(() => {
    input.value = value;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing }));
  });
}

/**
 * Returns the controller the row writes to, so a test can compare the accepted text with what was
 * typed. The props are spread last and override the defaults.
 */
function renderRow(props: Partial<FormFieldRowProps> = {}) {
  const controller = props.controller ?? new TextController();
  render(<FormFieldRow controller={controller} maxLength={100} keyboardType="text" {...props} />);
  return controller;
}

/** The controls at the right end of the field, left to right. */
function endControls(): string[] {
  // A row with an input view of its own has no such element; the list is then empty.
  const end = document.querySelector('.app-field-row__end');
  // The icon buttons are known by their aria-label. The send button has none, so its visible text
  // stands in for it.
  return [...(end?.children ?? [])].map((el) => el.getAttribute('aria-label') ?? el.textContent ?? '');
}

describe('FormFieldRow', () => {
  it('shows clear (with text), reveal and the send button in that order', async () => {
    renderRow({ password: true, onSendCode: async () => true, keyboardType: 'password' });
    // The controller starts empty, and the clear icon depends on a text being there.
    expect(endControls()).toEqual(['Is the password visible', 'f.vcode.get']);
    type(await nativeInput(), 'abc');
    expect(endControls()).toEqual(['Clean Input', 'Is the password visible', 'f.vcode.get']);
  });

  // The text, the password flag and the send callback would each bring up a control in the normal
  // field. None may appear here, because the given input replaces the whole text field together
  // with its end controls.
  it('shows no clear, reveal or send control with an input view of its own', () => {
    renderRow({
      controller: new TextController('广东省'),
      password: true,
      onSendCode: async () => true,
      input: <div>地区选择</div>,
    });
    expect(screen.getByText('地区选择')).toBeTruthy();
    expect(document.querySelector('.app-field-row__end')).toBeNull();
    expect(document.querySelector('ion-input')).toBeNull();
  });

  it('clears the text with the clear icon, which then goes away', async () => {
    const controller = renderRow({ controller: new TextController('13800138000') });
    fireEvent.click(screen.getByRole('button', { name: 'Clean Input' }));
    expect(controller.text).toBe('');
    expect(screen.queryByRole('button', { name: 'Clean Input' })).toBeNull();
    // The click changes only the controller. The native input follows through the value prop,
    // which Ionic applies later, hence the wait.
    await waitFor(async () => expect((await nativeInput()).value).toBe(''));
  });

  it('counts the length against maxLength and refuses text beyond it', async () => {
    const controller = renderRow({ showCounter: true, maxLength: 500, label: '反馈内容', required: true });
    const input = await nativeInput();
    // The sentence has 13 characters; the slice leaves 12, the number the counter must show.
    type(input, '这是第十二个字符的反馈内容'.slice(0, 12));
    expect(screen.getByText('12 / 500')).toBeTruthy();
    // One character too many: the row cuts the text to 500 before it stores it, and the counter
    // reads that stored length.
    type(input, 'x'.repeat(501));
    expect(controller.text).toHaveLength(500);
    expect(screen.getByText('500 / 500')).toBeTruthy();
    expect(screen.getByText('*').className).toContain('required');
  });

  it('keeps ideographs out of a hidden password, and lets them in once revealed', async () => {
    const controller = renderRow({ password: true, keyboardType: 'password' });
    const input = await nativeInput();
    expect(input.type).toBe('password');
    // The two ideographs are dropped and "ab12" remains. The row then writes the filtered text
    // back to the element, which is what the wait below observes.
    type(input, 'ab密码12');
    expect(controller.text).toBe('ab12');
    await waitFor(() => expect(input.value).toBe('ab12'));

    // Revealing changes the type of the same one-line input, so the reference taken earlier still
    // points to the live element.
    fireEvent.click(screen.getByRole('button', { name: 'Is the password visible' }));
    await waitFor(() => expect(input.type).toBe('text'));
    type(input, 'ab12密码');
    expect(controller.text).toBe('ab12密码');
  });

  // Each step of a composition is stored unfiltered, so "ab密" gets through while the password is
  // hidden. The end event bubbles to the row's wrapper, which takes the element's value once more,
  // now as finished text, and leaves "ab". No further input event is needed for that.
  it('filters a hidden password only once the IME composition has ended', async () => {
    const controller = renderRow({ password: true, keyboardType: 'password' });
    const input = await nativeInput();
    act(() => void input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true })));
    type(input, 'abmi', true);
    type(input, 'ab密', true);
    expect(controller.text).toBe('ab密');
    act(() => void input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true })));
    expect(controller.text).toBe('ab');
  });

  it('takes several lines in a text area when asked, with the same limits', async () => {
    // A minLines above 1 is enough to switch the row from the one-line input to the text area.
    const controller = renderRow({ minLines: 3, showCounter: true, maxLength: 500 });
    const area = await waitFor(() => {
      const found = document.querySelector<HTMLTextAreaElement>('ion-textarea textarea');
      if (!found) throw new Error('the area has not rendered yet');
      return found;
    });
    act(() => {
      area.value = '第一行\n第二行';
      area.dispatchEvent(new InputEvent('input', { bubbles: true }));
    });
    expect(controller.text).toBe('第一行\n第二行');
    // Three characters, the line break and three more make 7: a line break counts towards the
    // limit.
    expect(screen.getByText('7 / 500')).toBeTruthy();
    expect(document.querySelector('ion-input')).toBeNull();
  });
});

describe('Enter in a field', () => {
  // Each row holds the title, extra props, whether the key press belongs to a composition, and the
  // expected number of onEnter calls.
  it.each([
    ['a one-line field', {}, false, 1],
    ['while an IME composes', {}, true, 0],
    ['a text area, where it starts a line', { minLines: 3 }, false, 0],
  ])('%s', async (_, props, isComposing, calls) => {
    const onEnter = vi.fn();
    renderRow({ onEnter, ...props });
    const field = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('ion-input input, ion-textarea textarea');
      if (!found) throw new Error('the field has not rendered yet');
      return found;
    });
    // Fired on the native field; the row listens on the wrapper around it, so the event has to
    // bubble.
    fireEvent.keyDown(field, { key: 'Enter', isComposing });
    expect(onEnter).toHaveBeenCalledTimes(calls);
  });
});

describe('the send-code button', () => {
  it('counts down from 60 after a true result, and stays enabled after false', async () => {
    let answer = false;
    // The callback reads the variable at each click, so changing it later changes the result of
    // the next request.
    renderRow({ onSendCode: async () => answer });
    const button = screen.getByRole('button', { name: 'f.vcode.get' }) as HTMLButtonElement;
    // The async act also waits for the promise, so the button is past its sending state when it is
    // checked.
    await act(async () => fireEvent.click(button));
    expect(button.disabled).toBe(false);
    expect(button.textContent).toBe('f.vcode.get');

    answer = true;
    await act(async () => fireEvent.click(button));
    // The first tick runs inside start(), and any started second counts as a full one, so 60 shows
    // at once.
    expect(button.textContent).toBe('(60 s)');
    expect(button.disabled).toBe(true);
  });

  it('is disabled while its request runs, and two clicks in one task send once', async () => {
    // Holds the promise's resolver, which lets the test decide when the request ends.
    let finish!: (sent: boolean) => void;
    const onSendCode = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    renderRow({ onSendCode });
    const button = screen.getByRole('button', { name: 'f.vcode.get' }) as HTMLButtonElement;
    // Both clicks in one task: no render comes between them to disable the button.
    act(() => {
      button.click();
      button.click();
    });
    expect(onSendCode).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(true);
    // A false result starts no countdown, so the end of the request alone enables the button
    // again.
    await act(async () => finish(false));
    expect(button.disabled).toBe(false);
  });
});

describe('useForm', () => {
  function Probe({ mode }: { mode: 'short' | 'long' }) {
    // The validator closes over mode, so mode must be in the dependencies: a switch changes no
    // text and would otherwise trigger no validation. With "abc", a length of 3 passes the short
    // limit of 2 and fails the long limit of 5.
    const form = useForm({ name: '' }, (v) => v.name.length >= (mode === 'short' ? 2 : 5), [mode]);
    return (
      <>
        <FormFieldRow controller={form.fields.name} maxLength={20} keyboardType="text" />
        <output>{form.formValid ? 'valid' : 'invalid'}</output>
      </>
    );
  }

  it('revalidates on every change and when its dependencies change', async () => {
    const { rerender } = render(<Probe mode="short" />);
    expect(screen.getByText('invalid')).toBeTruthy();
    type(await nativeInput(), 'abc');
    expect(screen.getByText('valid')).toBeTruthy();
    rerender(<Probe mode="long" />);
    expect(screen.getByText('invalid')).toBeTruthy();
    rerender(<Probe mode="short" />);
    expect(screen.getByText('valid')).toBeTruthy();
  });
});

describe('CheckToggle', () => {
  it.each([false, true])('offers the opposite of %s', (value) => {
    const onChanged = vi.fn();
    render(<CheckToggle value={value} onChanged={onChanged} label="同意" />);
    const toggle = screen.getByRole('checkbox', { name: '同意' });
    expect(toggle.getAttribute('aria-checked')).toBe(String(value));
    // The toggle reports the value it wants through onChanged; the shown state comes from the
    // value prop.
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(!value);
  });
});

describe('showInputDialog', () => {
  // The dialog is an entry of the navigator stack, so a stack has to be on screen before it opens.
  beforeEach(() => renderStack());

  async function open(options: Partial<Parameters<typeof showInputDialog>[0]> = {}) {
    const onSubmit = vi.fn();
    // Not awaited, since the promise settles only once the dialog has closed. It is handed back
    // inside an object because an async function returning it directly would wait for it too.
    const closed = showInputDialog({ title: '修改昵称', maxLength: 12, onSubmit, ...options });
    await settle();
    const dialog = within(screen.getByRole('alertdialog', { name: '修改昵称' }));
    return { onSubmit, closed, dialog };
  }

  it('without required: OK on an empty text closes, toasts "f.required" and submits nothing', async () => {
    const { onSubmit, closed, dialog } = await open();
    const ok = dialog.getByRole('button', { name: '确定' }) as HTMLButtonElement;
    expect(ok.disabled).toBe(false);
    fireEvent.click(ok);
    await settle();
    await closed;
    // The dialog closes first and looks at the text afterwards, so an empty one costs the member
    // the dialog and yields only the toast.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(toasts).toEqual(['f.required']);
    expect(stackNames()).toEqual(['home']);
  });

  it('with required: OK waits for a text, then submits it after closing', async () => {
    const { onSubmit, dialog } = await open({ required: true });
    const ok = dialog.getByRole('button', { name: '确定' }) as HTMLButtonElement;
    expect(ok.disabled).toBe(true);
    type(await nativeInput(), '小萝');
    expect(ok.disabled).toBe(false);
    fireEvent.click(ok);
    await settle();
    expect(onSubmit).toHaveBeenCalledWith('小萝');
    expect(stackNames()).toEqual(['home']);
  });

  it('starts with the initial text, opens a decimal keypad by default and cancels quietly', async () => {
    const { onSubmit, dialog } = await open({ initialText: '12.5' });
    const input = await nativeInput();
    await waitFor(() => expect(input.value).toBe('12.5'));
    expect(input.inputMode).toBe('decimal');
    expect(input.placeholder).toBe('f.maxlength');
    // Cancel closes without reaching the check for an empty text, so neither a submit nor a toast
    // may follow.
    fireEvent.click(dialog.getByRole('button', { name: '取消' }));
    await settle();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
