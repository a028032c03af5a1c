// Scripts the frames' own pages run: texts without any import, which the web host reads too.
export const heightMessageType = 'palmwire:content-height';
/**
 * Script for the frame's document: calls `send`, an expression for a function of one text, with
 * the height of the document's content whenever it changes.
 */
export function heightReporterScript(send: string): string {
  return (
    '(function () {' +
    `var send = ${send}; var last = -1;` +
    'function report() {' +
    'if (!document.body) return;' +
    'var height = Math.ceil(document.body.getBoundingClientRect().height);' +
    'if (height === last) return;' +
    'last = height;' +
    `send(JSON.stringify({ type: '${heightMessageType}', height: height }));` +
    '}' +
    'if (window.ResizeObserver && document.body) new ResizeObserver(report).observe(document.body);' +
    // A frame out of view is not rendered, so its resize observers wait; a message (Instagram's
    // measure) is what changes the height, and a timer runs there still.
    "window.addEventListener('message', function () { setTimeout(report, 0); });" +
    "window.addEventListener('load', report);" +
    'report();' +
    '})();'
  );
}

/**
 * The browser's reporter: the frame's page posts to the page around it, the app's (the frame is
 * an opaque origin, so the app's origin is read from the frame's ancestors). A constant text, so
 * the host's content policy can allow it by its hash.
 */
export const webHeightReporter = heightReporterScript(
  'function (text) { var to = location.ancestorOrigins && location.ancestorOrigins[0];' +
    " parent.postMessage(text, to && to !== 'null' ? to : '*'); }",
);
