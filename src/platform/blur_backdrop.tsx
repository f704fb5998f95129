import { BlurTargetView, BlurView } from 'expo-blur';
import { createContext, useContext, useRef } from 'react';
import type { ComponentRef, ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

// Android blurs only what lies inside a marked target view; iOS and the web
// preview (a CSS backdrop filter) blur whatever lies below.
const TargetContext = createContext<RefObject<ComponentRef<typeof View> | null> | null>(null);

/** The content that a `BlurBackdrop` above it blurs. */
export function BlurSource({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const target = useRef<ComponentRef<typeof View> | null>(null);
  return (
    <TargetContext.Provider value={target}>
      <BlurTargetView ref={target} style={style}>
        {children}
      </BlurTargetView>
    </TargetContext.Provider>
  );
}

/**
 * A translucent white view that blurs what lies under it by `radius` pixels
 * in both directions. Placed beside its `BlurSource`'s content, not in it.
 */
export function BlurBackdrop({
  radius,
  style,
  children,
  testID,
}: {
  radius: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const target = useContext(TargetContext);
  return (
    <BlurView
      testID={testID}
      // The library blurs by a fifth of the intensity.
      intensity={Math.min(100, radius * 5)}
      tint="light"
      blurMethod={target === null ? 'none' : 'dimezisBlurViewSdk31Plus'}
      blurTarget={target ?? undefined}
      style={style}
    >
      {children}
    </BlurView>
  );
}
