/** The API server a build talks to when VITE_API_BASE_URL is not set: a placeholder. */
export const PLACEHOLDER_API_BASE_URL = 'https://api.qiluo.example/';
