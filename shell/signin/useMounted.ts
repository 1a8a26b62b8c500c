import { useEffect, useRef } from 'react';

/** False once the screen has unmounted, so an answer that comes later changes nothing. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
