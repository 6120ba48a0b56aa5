import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { reportError } from './reportError';

/** The class of a controller; it is the key under which a provider gives it. */
export type ControllerKind<C> = abstract new (...args: never[]) => C;

export interface Closable {
  close(): unknown;
}

interface ProvidedController {
  readonly kind: ControllerKind<unknown>;
  read(): unknown;
  readonly parent: ProvidedController | null;
}

const ControllerContext = createContext<ProvidedController | null>(null);

function closeQuietly(controller: Closable): void {
  try {
    const result = controller.close();
    if (result instanceof Promise) result.catch(reportError);
  } catch (error) {
    reportError(error);
  }
}

/** A controller made on first read and closed when its provider leaves the tree. */
class OwnedController<C extends Closable> {
  private instance: C | undefined;
  private made = false;
  private closed = false;
  private leaving = false;

  constructor(
    private readonly create: () => C,
    private readonly kindName: string,
  ) {}

  read(): C {
    if (this.closed) throw new Error(`${this.kindName} was read after its ControllerProvider left the tree.`);
    if (!this.made) {
      this.instance = this.create();
      this.made = true;
    }
    return this.instance as C;
  }

  stay(): void {
    this.leaving = false;
  }

  // StrictMode runs the cleanup and the effect again straight away; closing a turn later keeps the
  // controller that the children already hold alive through that, and closes it on a real unmount.
  leave(): void {
    this.leaving = true;
    queueMicrotask(() => {
      if (!this.leaving || this.closed) return;
      this.closed = true;
      if (this.made) closeQuietly(this.instance as C);
    });
  }
}

type Source<C> = { readonly create: () => C; readonly value?: never } | { readonly value: C; readonly create?: never };

export type ControllerProviderProps<C> = Source<C> & {
  readonly kind: ControllerKind<C>;
  readonly children?: ReactNode;
};

/**
 * Gives a controller to the subtree under the key `kind`. With `create` the controller is made when a
 * descendant first reads it and closed when the provider leaves the tree (`create` of the first
 * render is the one used). With `value` the controller belongs to someone else and is not closed.
 */
export function ControllerProvider<C extends Closable>(props: ControllerProviderProps<C>) {
  const { kind, create, value, children } = props;
  const parent = useContext(ControllerContext);
  const [owned] = useState(() => (create ? new OwnedController(create, kind.name) : undefined));

  useEffect(() => {
    if (!owned) return undefined;
    owned.stay();
    return () => owned.leave();
  }, [owned]);

  const provided = useMemo<ProvidedController>(() => {
    const read =
      value !== undefined
        ? () => value
        : owned
          ? () => owned.read()
          : () => {
              throw new Error(`The ControllerProvider of ${kind.name} was given neither create nor value.`);
            };
    return { kind, parent, read };
  }, [kind, parent, owned, value]);
  return <ControllerContext.Provider value={provided}>{children}</ControllerContext.Provider>;
}

/** The controller of the nearest provider of `kind`; made now when it is lazy and not made yet. */
export function useController<C>(kind: ControllerKind<C>): C {
  const nearest = useContext(ControllerContext);
  for (let provided = nearest; provided; provided = provided.parent) {
    if (provided.kind === kind) return provided.read() as C;
  }
  throw new Error(`There is no ControllerProvider of ${kind.name} above this component.`);
}
