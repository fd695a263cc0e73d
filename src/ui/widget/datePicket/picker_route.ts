import { createContext } from 'react';

/**
 * Closes the route the picker is shown in. The picker sheet provides it; without one the picker closes the
 * navigator's top page, the route it then lives in.
 */
export const PickerRouteContext = createContext<(() => void) | undefined>(undefined);
