// Waits until what the app has just put on screen has been drawn. Phones and tests go on at
// once: only the browser's benchmarkable first frame is worth the wait.
export type AfterFrameDrawn = () => Promise<void>;

export const afterFrameDrawn: AfterFrameDrawn = async () => undefined;
