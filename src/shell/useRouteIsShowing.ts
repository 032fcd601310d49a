import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** Whether the route this is drawn on is the one showing; true outside any route. */
export function useRouteIsShowing(): boolean {
  const navigation = useContext(NavigationContext);
  const [isShowing, setShowing] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setShowing(true));
    const offBlur = navigation.addListener('blur', () => setShowing(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isShowing;
}
