/*
 * Carries the root's repository, place-search provider, shared holders and platform down the tree,
 * one React context for each. `App` passes the values to the provider, and the hooks read them
 * back through `required`, so a read outside the root fails with a clear message. The hooks for
 * single holders go through `useSharedHolders`.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { AppCubit } from './session/AppCubit';
import type { AppPlatform } from './AppPlatform';
import type { IPlacesApi } from '../config/IPlacesApi';
import type { AppRepository, SharedHolder, SharedHolders } from './SharedHolders';
import type { LoginCubit } from '#/authentication/LoginCubit';
import type { LocationPermissionCubit } from './location/LocationPermissionCubit';
import type { LocationServiceCubit } from './location/LocationServiceCubit';

/**
 * Null stands for "no provider above"; all four contexts start with it, and `required` turns it
 * into an error.
 */
const RepositoryContext = createContext<AppRepository | null>(null);
const PlacesApiContext = createContext<IPlacesApi | null>(null);
const HoldersContext = createContext<SharedHolders | null>(null);
const PlatformContext = createContext<AppPlatform | null>(null);

/**
 * Also narrows the type, so callers need no null check. A screen rendered alone in a test fails
 * with "The platform read outside the application root."
 */
function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} read outside the application root.`);
  return value;
}

/** Offers the long-lived services and shared holders to every screen below the root. */
export function AppServicesProvider(props: {
  repository: AppRepository;
  placesApi: IPlacesApi;
  holders: SharedHolders;
  platform: AppPlatform;
  children: ReactNode;
}) {
  // The four providers do not read each other, so their nesting order has no effect. A new object
  // passed as a value redraws the components reading it, so the values should stay the same
  // between drawings, as the holders kept by `App` do.
  return (
    <PlatformContext.Provider value={props.platform}>
      <RepositoryContext.Provider value={props.repository}>
        <PlacesApiContext.Provider value={props.placesApi}>
          <HoldersContext.Provider value={props.holders}>{props.children}</HoldersContext.Provider>
        </PlacesApiContext.Provider>
      </RepositoryContext.Provider>
    </PlatformContext.Provider>
  );
}

export const useRepository = (): AppRepository =>
  required(useContext(RepositoryContext), 'The repository');
export const usePlacesApi = (): IPlacesApi =>
  required(useContext(PlacesApiContext), 'The place-search provider');
export const useAppPlatform = (): AppPlatform =>
  required(useContext(PlatformContext), 'The platform');
export const useSharedHolders = (): SharedHolders =>
  required(useContext(HoldersContext), 'The shared state holders');

// Reading a holder builds it on first use.
export const useAppCubit = (): AppCubit => useSharedHolders().appCubit;
/**
 * This returns the holder and not its state: a state change does not redraw the caller through the
 * context.
 */
export const useLoginCubit = (): LoginCubit => useSharedHolders().loginCubit;
export const useLocationPermissionCubit = (): LocationPermissionCubit =>
  useSharedHolders().locationPermissionCubit;
export const useLocationServiceCubit = (): LocationServiceCubit =>
  useSharedHolders().locationServiceCubit;

/** A holder a feature declares (`sharedHolder`), built on its first reading. */
export const useHolder = <H extends { close(): Promise<void> }>(declared: SharedHolder<H>): H =>
  useSharedHolders().get(declared);
