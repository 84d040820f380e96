import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import type { RendererSize } from './RendererContext';

function useDimentionsOf(which: 'window' | 'screen'): RendererSize {
  const [size, setSize] = useState<RendererSize>(() => {
    const { width, height } = Dimensions.get(which);
    return { width, height };
  });
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', (event) => {
      const { width, height } = event[which];
      setSize((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    });
    return () => subscription.remove();
  }, [which]);
  return size;
}

/** The screen size, kept current; a new record only when it changes. */
export function useScreenDimentions(): RendererSize {
  return useDimentionsOf('screen');
}

/** The window size, kept current; a new record only when it changes. */
export function useWindowsDimentions(): RendererSize {
  return useDimentionsOf('window');
}
