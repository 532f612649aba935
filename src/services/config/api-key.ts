/** Endpoint and key of one outside service. */
export interface ApiKey {
  apiUrl: string;
  apiKey?: string;
}
