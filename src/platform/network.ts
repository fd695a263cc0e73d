import { Network } from '@capacitor/network';

export type Reachability = 'wifi' | 'mobile' | 'none';

/**
 * The current connection. A connection of unknown kind (the browser often cannot tell) counts as
 * mobile, so nothing assumes a free Wi-Fi link it cannot see.
 */
export async function getReachability(): Promise<Reachability> {
  const { connected, connectionType } = await Network.getStatus();
  if (!connected || connectionType === 'none') return 'none';
  return connectionType === 'wifi' ? 'wifi' : 'mobile';
}
