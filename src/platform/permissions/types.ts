export type PermissionResult = 'granted' | 'denied';

export interface Permissions {
  /** Android runtime permission request, for example "WRITE_EXTERNAL_STORAGE". */
  request(name: string): Promise<PermissionResult>;
}
