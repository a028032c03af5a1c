// Calls back once the frame now being prepared is on the screen: a frame callback runs before its
// frame is drawn; a task it queues runs after. The answer takes the call back.
export function onNextFrameDrawn(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
