import { createContext, type ReactNode, useContext, useState } from 'react';

import type { Bloc } from '@/bloc/bloc';
import { DashboardBloc } from '@/bloc/dashboard/dashboard_bloc';
import { RumgaBloc } from '@/bloc/rumga/rumga_bloc';
import { UserBloc } from '@/bloc/user/user_bloc';

// Any holder: only what every holder offers, whatever its events and states.
type AnyBloc = Pick<Bloc<unknown, unknown>, 'state' | 'close' | 'isClosed'>;

function notBuiltYet(name: string): () => never {
  return () => {
    throw new Error(`${name} is not part of this build yet`);
  };
}

/**
 * The state holders placed at the root, in the root's order, each made by its factory the
 * first time something asks for it. A service whose holder is not built yet keeps the
 * placeholder; its issue replaces that line with `() => new ItsBloc()`.
 */
export const rootHolderFactories = {
  UserBloc: () => new UserBloc(),
  RumgaBloc: () => new RumgaBloc(),
  DashboardBloc: () => new DashboardBloc(),
  MessangerBloc: notBuiltYet('MessangerBloc'),
  PinjambmnBloc: notBuiltYet('PinjambmnBloc'),
  BmnrusakBloc: notBuiltYet('BmnrusakBloc'),
} satisfies Record<string, () => AnyBloc>;

type Factories = typeof rootHolderFactories;
export type RootHolderName = keyof Factories;
export type RootHolder<N extends RootHolderName> = ReturnType<Factories[N]>;

/** Creates each holder on first use and keeps it as long as the root lives. */
export class RootHolders {
  private readonly made = new Map<RootHolderName, AnyBloc>();

  constructor(private readonly factories: Readonly<Record<RootHolderName, () => AnyBloc>>) {}

  get<N extends RootHolderName>(name: N): RootHolder<N> {
    let holder = this.made.get(name);
    if (!holder) {
      holder = this.factories[name]();
      this.made.set(name, holder);
    }
    return holder as RootHolder<N>;
  }
}

const RootHoldersContext = createContext<RootHolders | null>(null);

export function RootHoldersProvider({
  children,
  factories = rootHolderFactories,
}: {
  children: ReactNode;
  factories?: Readonly<Record<RootHolderName, () => AnyBloc>>;
}) {
  const [holders] = useState(() => new RootHolders(factories));
  return <RootHoldersContext.Provider value={holders}>{children}</RootHoldersContext.Provider>;
}

/** The root's instance of a holder; no page of this app asks for one. */
export function useRootHolder<N extends RootHolderName>(name: N): RootHolder<N> {
  const holders = useContext(RootHoldersContext);
  if (!holders) throw new Error('useRootHolder needs the RootHoldersProvider of MyApp above it');
  return holders.get(name);
}
