// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { twoAddresses } from '../../../fake-api/data/addresses';
import { AppDataStore } from '../../core/appData';
import { SessionRecord } from '../../core/records';
import { withFakeApi } from '../../test/withFakeApi';
import { requestBack } from '../../routes/navigator/back';
import { pushPage } from '../../routes/navigator/stack';
import { initIonic } from '../../ui/ionic/initIonic';
import { renderStack, settle, stackNames } from '../../ui/testing/stack';
import { AddressListPage } from './AddressListPage';
import type { AddressSummary } from './addressRecords';

const ctx = withFakeApi();

beforeEach(async () => {
  initIonic('md');
  AppDataStore.session = SessionRecord.fromJson({ token: 'demo-token' });
  await ctx.fake.patchState({ adr: { byMember: { '10002': twoAddresses() } } });
  renderStack();
});

afterEach(() => cleanup());

/** Opens the list in select mode; gives what it is closed with. */
async function openSelect() {
  const closed = pushPage<AddressSummary>('select', <AddressListPage select />);
  await settle();
  await waitFor(() => expect(document.querySelectorAll('.address-row')).toHaveLength(2));
  // Wrapped: an async function would wait for the promise it returns.
  return { closed };
}

describe('the address list in select mode', () => {
  it('a tap on a row closes it with that row as the server sent it', async () => {
    const { closed } = await openSelect();
    fireEvent.click(screen.getByText(/景山前街/));
    expect(await closed).toEqual({
      id: 3,
      adr: '北京 北京市 东城区 景山前街 4 号',
      name: '林小萝',
      tel: '13800138002',
      def: true,
    });
  });

  it('back closes it with nothing', async () => {
    const { closed } = await openSelect();
    requestBack();
    expect(await closed).toBeUndefined();
  });

  it('the edit icon opens the form; back on the list it still picks', async () => {
    const { closed } = await openSelect();
    fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[1] as HTMLElement);
    await settle();
    // The detail's loading dialog closes when it has arrived.
    await waitFor(() => expect(screen.getByDisplayValue('王五')).toBeTruthy());
    await settle();
    expect(stackNames()).toEqual(['home', 'select', 'address-form']);
    requestBack();
    await settle();
    await waitFor(() =>
      expect(ctx.fake.requests({ path: 'my/adr', method: 'GET' })).resolves.toHaveLength(2),
    );
    await waitFor(() => expect(document.querySelectorAll('.address-row')).toHaveLength(2));
    fireEvent.click(screen.getByText(/沙嘴路/));
    expect((await closed)?.id).toBe(7);
  });
});
