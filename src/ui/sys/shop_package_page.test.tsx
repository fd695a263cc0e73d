// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ServicePackageInfo, SysPayWay } from '../../models/dict_models';
import { ShopInfo } from '../../models/shop_models';
import { cleanupPage, renderPage } from '../../testing/render_page';
import { ShopPackagePage } from './shop_package_page';

afterEach(cleanupPage);

const pkg = (type: string, id: bigint, name: string) =>
  new ServicePackageInfo({ packageType: type, servicePackageId: id, packageName: name });
/**
 * The shop's package 3 is called 'own' here and 'Standard' in the dictionary below, so the label
 * shown tells which source was used.
 */
const shop = new ShopInfo({
  listShopPackage: [pkg('1001', 3n, 'own')],
  listSysPayWay: [new SysPayWay({ payWayId: 2 })],
});
const block = (name: string) => screen.getByRole('region', { name });

// The container hands the dictionary over when it arrives, to the tab already shown.
let handOver: (list: ServicePackageInfo[]) => void = () => {};
function Container() {
  const [list, setList] = useState<ServicePackageInfo[]>([]);
  // Handing the setter out lets the test deliver the list without a remount.
  handOver = setList;
  return <ShopPackagePage data={shop} packageList={list} />;
}

describe('the package tab', () => {
  it('fills the fee groups in once the dictionary arrives, and takes no taps', async () => {
    renderPage(<Container />);
    // queryAllByRole gives an empty array where getAllByRole would throw.
    expect(within(block('Order service fee')).queryAllByRole('radio')).toEqual([]);

    // act applies the update and its render before the radios are looked up.
    act(() => handOver([pkg('1001', 4n, 'other'), pkg('1001', 3n, 'Standard')]));
    const radios = within(block('Order service fee')).getAllByRole('radio');
    // Both entries have type 1001, but only id 3, the shop's own, gets a radio.
    expect(radios.map((r) => r.closest('label')?.textContent)).toEqual(['Standard']);
    expect(radios[0]).toHaveProperty('checked', true);

    // Only cash is ticked, and a tap on a disabled button changes nothing.
    const payWays = within(block('Accepted payment methods')).getAllByRole('button');
    expect(payWays.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['Card', 'false'],
      ['Cash', 'true'],
    ]);
    // Without this option user-event throws on an element styled with pointer-events: none, and
    // the tap would never be tried.
    await userEvent.click(payWays[0]!, { pointerEventsCheck: 0 });
    expect(payWays[0]!.getAttribute('aria-pressed')).toBe('false');
  });
});
