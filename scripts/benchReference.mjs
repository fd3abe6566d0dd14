// The bench's reference: a bare page with one button and a bare 200 ms slide, no app on it.
// It is measured in the same run and browser as the app, so that what the machine and the
// browser cost on their own (which a busy machine makes longer) is told from the app's cost.

/** Where the preview server answers it, beside the build. */
export const referencePath = 'bench/reference.html';

// The slide is the app's slide-in (src/Shared/navigation/transitions.ts), timed from the
// finger's lift as the app times it; its layer carries the marks the bench looks for.
const page = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Reference</title>
    <style>
      html, body { height: 100%; margin: 0; overflow: hidden; font: 14px sans-serif; }
      body { display: flex; flex-direction: column; gap: 16px; padding: 30px; box-sizing: border-box; }
      button { height: 48px; width: 100%; border: 0; background: #be2c2c; color: #fff; }
      body[data-on] .tap { background: #7a1c1c; }
      ul { margin: 0; padding: 0; list-style: none; }
      .layer { position: fixed; inset: 0; background: #fff; }
    </style>
  </head>
  <body data-busy="false">
    <button class="tap" type="button">TAP</button>
    <ul aria-label="Rows"><li><button class="row" type="button">SLIDE</button></li></ul>
    <script>
      let lifted = 0;
      addEventListener('pointerup', (event) => (lifted = event.timeStamp), true);
      document.querySelector('.tap').addEventListener('click', () => {
        document.body.toggleAttribute('data-on');
      });
      document.querySelector('.row').addEventListener('click', () => {
        const layer = document.createElement('div');
        layer.className = 'layer';
        layer.dataset.phase = 'entering';
        layer.dataset.transition = 'slide-in';
        layer.textContent = 'In place';
        document.body.append(layer);
        document.body.dataset.busy = 'true';
        const slide = layer.animate(
          [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
          { duration: 200, easing: 'cubic-bezier(0.42, 0, 0.58, 1)', fill: 'both' },
        );
        if (performance.now() - lifted < 100) slide.startTime = lifted;
        slide.finished.then(() => {
          layer.dataset.phase = 'idle';
          document.body.dataset.busy = 'false';
        });
      });
    </script>
  </body>
</html>
`;

/** A plugin for the preview server that answers the reference page. */
export const referencePage = () => ({
  name: 'bench:reference',
  configurePreviewServer(server) {
    server.middlewares.use(`/${referencePath}`, (_request, response) => {
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(page);
    });
  },
});
