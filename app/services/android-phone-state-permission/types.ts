/** The phone-state permission ("android.permission.READ_PHONE_STATE") of the system. */
export interface PhoneStatePermissionModule {
  /** Whether the permission is held; asks the user nothing. */
  check(): Promise<boolean>;
  /** Shows the system's request; true only for "granted" (never again counts as a denial). */
  request(): Promise<boolean>;
}
