// Lottie animations in the browser, drawn as SVG by lottie-web's light player. The player is
// fetched the first time an animation shows, so it stays out of the first download.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LazyLottieSource, LottiePlayerProps, LottieSource } from './lottie.types';

export * from './lottie.types';

type LottieModule = typeof import('lottie-web/build/player/lottie_light');
let player: Promise<LottieModule> | null = null;

function loadPlayer(): Promise<LottieModule> {
  player ??= import('lottie-web/build/player/lottie_light').catch((err) => {
    // Let a later animation try again.
    player = null;
    throw err;
  });
  return player;
}

const isLazy = (source: LottieSource): source is LazyLottieSource => typeof (source as Partial<LazyLottieSource>).loadLottie === 'function';

/** The document itself, fetched first when the catalogue handed out a lazy one. */
function loadDocument(source: LottieSource): Promise<object> {
  return isLazy(source) ? source.loadLottie() : Promise.resolve(source);
}

export function LottiePlayer({ source, autoPlay = true, loop = false, speed = 1, style, testID }: LottiePlayerProps) {
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let cancelled = false;
    let anim: { destroy(): void } | null = null;
    Promise.all([loadPlayer(), loadDocument(source)])
      .then(([mod, document]) => {
        const lottie = (mod as unknown as { default?: LottieModule['default'] }).default ?? (mod as unknown as LottieModule['default']);
        if (cancelled || !box.current) return;
        const a = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player writes into the document it is given; each player gets its own copy.
          animationData: JSON.parse(JSON.stringify(document)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        a.setSpeed(speed);
        anim = a;
      })
      .catch(() => {
        // Without the player the box stays empty; the animations are decoration.
      });
    return () => {
      cancelled = true;
      anim?.destroy();
    };
  }, [source, autoPlay, loop, speed]);

  return (
    <View testID={testID} style={style} pointerEvents="none">
      {createElement('div', { ref: box, style: { width: '100%', height: '100%' } })}
    </View>
  );
}
