import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { holdsUserRows, registerUserRowHolder } from '../helpers/user_session';
import { sharedObjectClasses } from './shared_object_classes';
import type { SharedObjectClass } from './shared_object_classes';

/**
 * The shared objects of one root: each made the first time a view looks it
 * up, then kept (re-renders, language changes) until the root goes away.
 * Those that keep rows of the signed-in user are emptied at every sign-out.
 */
export class SharedObjects {
  private readonly instances = new Map<SharedObjectClass, object>();
  private readonly unregisters: (() => void)[] = [];

  constructor(private readonly provided: ReadonlySet<SharedObjectClass>) {}

  lookup<T extends object>(sharedClass: new () => T): T {
    if (!this.provided.has(sharedClass)) {
      throw new Error(`${sharedClass.name} is not one of the objects that the root view shares`);
    }
    let instance = this.instances.get(sharedClass);
    if (instance === undefined) {
      instance = new sharedClass();
      this.instances.set(sharedClass, instance);
      if (holdsUserRows(instance)) this.unregisters.push(registerUserRowHolder(instance));
    }
    return instance as T;
  }

  /** Disposes every instance made so far (the root going away). */
  dispose(): void {
    for (const unregister of this.unregisters.splice(0)) unregister();
    for (const instance of this.instances.values()) {
      const disposable = instance as { dispose?: unknown };
      if (typeof disposable.dispose === 'function') disposable.dispose();
    }
    this.instances.clear();
  }
}

const SharedObjectsContext = createContext<SharedObjects | null>(null);

export function SharedObjectsProvider({
  children,
  classes,
}: {
  children: ReactNode;
  /** The classes to share; the app's thirteen unless given (tests). */
  classes?: readonly SharedObjectClass[];
}) {
  // Made once for the life of this root; later `classes` are not looked at.
  const [objects] = useState(() => new SharedObjects(new Set(classes ?? sharedObjectClasses())));
  useEffect(() => () => objects.dispose(), [objects]);
  return <SharedObjectsContext.Provider value={objects}>{children}</SharedObjectsContext.Provider>;
}

/**
 * The root's shared instance of `sharedClass`, made on its first lookup. To
 * re-render at its notifications as well, wrap it: `useChangeNotifier(useShared(X))`.
 */
export function useShared<T extends object>(sharedClass: new () => T): T {
  const objects = useContext(SharedObjectsContext);
  if (objects === null) throw new Error('useShared needs the root view (SharedObjectsProvider) above it');
  return objects.lookup(sharedClass);
}
