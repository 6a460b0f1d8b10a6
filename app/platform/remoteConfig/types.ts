export type RemoteConfigSource = 'static' | 'default' | 'remote';

export interface RemoteConfigValue {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): RemoteConfigSource;
}

export interface RemoteConfigService {
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<void>;
  setMinimumFetchInterval(ms: number): Promise<void>;
  /** Resolves true when fetched values were activated, false when nothing new was activated. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getAll(): Record<string, RemoteConfigValue>;
}
