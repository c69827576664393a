/// <reference lib="webworker" />
// Decodes one large reply body off the UI thread.
self.onmessage = (event: MessageEvent<string>) => {
  try {
    self.postMessage({ ok: true, value: JSON.parse(event.data) });
  } catch (error) {
    self.postMessage({ ok: false, error: String(error) });
  }
};
