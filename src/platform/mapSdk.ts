// Start-up of the map layer: the access key and the coordinate type the map views use.
export interface MapSdkConfig {
  key: string;
  coordType: string;
}

let config: MapSdkConfig | null = null;

export function initMapSdk(next: MapSdkConfig): void {
  config = { ...next };
}

export function mapSdkConfig(): MapSdkConfig | null {
  return config;
}
