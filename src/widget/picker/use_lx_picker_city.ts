import { useCallback, useContext } from 'react';
import { registry, RouteOwnerContext } from '../../core/registry';
import { LxPickerCity } from './lx_picker_city';

/**
 * For a page with a "城市" field: gives the page's city picker, registering it on the first call
 * (the first tap) for the page's route, so it goes when the page does.
 */
export function useLxPickerCity(): () => LxPickerCity {
  const owner = useContext(RouteOwnerContext);
  return useCallback(() => registry.put(LxPickerCity, undefined, owner), [owner]);
}
