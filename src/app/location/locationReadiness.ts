import type { LocationPermissionCubit } from './LocationPermissionCubit';
import type { LocationServiceCubit } from './LocationServiceCubit';

export interface LocationReadinessOptions {
  readonly service: LocationServiceCubit;
  readonly permission: LocationPermissionCubit;
  /** False once the asking screen is gone: its answer no longer matters. */
  readonly isActive: () => boolean;
  /**
   * Answer yes at once when the permission is already enabled. The home screen passes false
   * and always asks the permission holder.
   */
  readonly trustEnabledPermission?: boolean;
}

/** Whether the screen may now read the position: the service is on and the app may use it. */
export async function checkLocationReadiness(options: LocationReadinessOptions): Promise<boolean> {
  const { service, permission, isActive } = options;
  await service.checkLocationService();
  if (service.state.status !== 'available' || !isActive()) return false;
  if ((options.trustEnabledPermission ?? true) && permission.state.status === 'enabled')
    return true;
  await permission.enable();
  if (!isActive()) return false;
  return permission.state.status === 'enabled';
}
