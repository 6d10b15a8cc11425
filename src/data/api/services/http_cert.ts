// The HTTP client of every REST client: the platform's own, with its default
// settings and normal certificate verification. On a phone Capacitor routes
// fetch through the native HTTP stack (CapacitorHttp in capacitor.config).

export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

export const HttpCert = {
  getIoClient(): HttpClient {
    return (url, init) => fetch(url, init);
  },
};
