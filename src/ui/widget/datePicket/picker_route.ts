import { createContext } from 'react';

/**
 * Closes the route the picker is shown in. The picker sheet provides it; without one the picker closes the
 * navigator page it lives in, and only that page.
 */
export const PickerRouteContext = createContext<(() => void) | undefined>(undefined);
