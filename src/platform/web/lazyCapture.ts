// Only receipts use the capture services, so the first page does without them: they load with the
// first call. A failed load is tried again at the next call.
type CaptureServices = typeof import('./captureServices');

let loading: Promise<CaptureServices> | undefined;

export function captureServices(): Promise<CaptureServices> {
  loading ??= import('./captureServices');
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
