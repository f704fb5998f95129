import { useImperativeHandle, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';
import DrawerLayout, {
  DrawerPosition,
  DrawerType,
} from 'react-native-gesture-handler/ReanimatedDrawerLayout';
import type { DrawerLayoutMethods } from 'react-native-gesture-handler/ReanimatedDrawerLayout';

/** What a screen does with its side drawer. */
export interface SideDrawerHandle {
  open(): void;
  close(): void;
}

export interface SideDrawerProps {
  ref?: Ref<SideDrawerHandle>;
  width: number;
  /** The drawer sits at the leading edge: the right one in right-to-left layouts. */
  rtl: boolean;
  drawer: ReactNode;
  /** Told whenever the drawer has opened or closed, by a button or by a pull. */
  onOpenChange(open: boolean): void;
  children: ReactNode;
}

/**
 * A screen's side drawer, which can also be pulled out from the leading
 * edge. It must not sit inside a view that turns the layout direction: it
 * places itself by `rtl`.
 */
export function SideDrawer({ ref, width, rtl, drawer, onOpenChange, children }: SideDrawerProps) {
  const layout = useRef<DrawerLayoutMethods>(null);
  useImperativeHandle(
    ref,
    () => ({
      open: () => layout.current?.openDrawer(),
      close: () => layout.current?.closeDrawer(),
    }),
    [],
  );
  return (
    <DrawerLayout
      ref={layout}
      drawerWidth={width}
      drawerPosition={rtl ? DrawerPosition.RIGHT : DrawerPosition.LEFT}
      drawerType={DrawerType.FRONT}
      drawerBackgroundColor="white"
      overlayColor="rgba(0, 0, 0, 0.54)"
      onDrawerOpen={() => onOpenChange(true)}
      onDrawerClose={() => onOpenChange(false)}
      rootContainerStyle={styles.root}
      renderNavigationView={() => drawer}
    >
      {children}
    </DrawerLayout>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
