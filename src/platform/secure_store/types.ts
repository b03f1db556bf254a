/** The platform's credential store. Writing "" removes the credential. */
export interface SecureStore {
  read(key: string): Promise<string>;
  write(key: string, value: string): Promise<void>;
}
