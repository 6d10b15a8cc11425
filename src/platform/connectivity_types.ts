/** The kind of network the platform reports. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';
