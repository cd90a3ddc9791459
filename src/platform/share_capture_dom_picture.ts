// Pictures a piece of the page the way the browser itself draws it: the
// element is copied with its computed styles into an SVG foreignObject,
// pictures and fonts inlined, and the SVG drawn onto a canvas. Unlike a
// canvas re-implementation of CSS, this keeps SVG filters (the tinted logos)
// and the loaded fonts exactly as on screen. Browser only.

export interface DomPictureOptions {
  /** Image pixels per CSS pixel. */
  pixelRatio: number;
  type: 'image/png' | 'image/jpeg';
  quality?: number;
}

const XHTML = 'http://www.w3.org/1999/xhtml';
const dataUriCache = new Map<string, Promise<string>>();
let fontCss: Promise<string> | null = null;

/** The element as a picture, or null when it has no size. */
export async function pictureOfElement(element: HTMLElement, options: DomPictureOptions): Promise<Blob | null> {
  const { width, height } = element.getBoundingClientRect();
  if (!(width > 0 && height > 0)) return null;

  const copy = copyWithStyles(element);
  copy.style.margin = '0';
  copy.style.position = 'relative';
  copy.style.left = '0';
  copy.style.top = '0';
  copy.style.transform = 'none';
  copy.style.width = `${width}px`;
  copy.style.height = `${height}px`;
  await inlinePictures(copy);
  const fonts = await fontFaces();

  const markup = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<style>${escapeXml(fonts)}</style>` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;

  const image = new Image();
  image.decoding = 'sync';
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  // Fonts inside an SVG image may land a moment after it decodes.
  await new Promise((resolve) => setTimeout(resolve, 30));

  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * options.pixelRatio);
  canvas.height = Math.round(height * options.pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) return null;
  if (options.type === 'image/jpeg') {
    // JPEG has no transparency: the rounded corners take the page's colour.
    context.fillStyle = pageBackground(element);
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  context.scale(options.pixelRatio, options.pixelRatio);
  context.drawImage(image, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => resolve(blob), options.type, options.quality);
    } catch (error) {
      reject(error);
    }
  });
}

/** A deep copy whose elements carry their computed styles inline. */
function copyWithStyles(source: HTMLElement): HTMLElement {
  const copy = source.cloneNode(true) as HTMLElement;
  const originals = [source, ...Array.from(source.querySelectorAll('*'))];
  const copies = [copy, ...Array.from(copy.querySelectorAll('*'))];
  originals.forEach((original, index) => {
    const target = copies[index] as HTMLElement | SVGElement;
    if (!target) return;
    const computed = getComputedStyle(original);
    let text = '';
    for (let i = 0; i < computed.length; i += 1) {
      const name = computed[i];
      text += `${name}:${computed.getPropertyValue(name)};`;
    }
    target.setAttribute('style', text);
    // Scrolled content keeps its offset in the picture.
    if (original.scrollLeft || original.scrollTop) {
      const inner = target.firstElementChild as HTMLElement | null;
      if (inner) inner.style.translate = `${-original.scrollLeft}px ${-original.scrollTop}px`;
    }
    target.removeAttribute('class');
    if (target instanceof HTMLImageElement) {
      target.removeAttribute('srcset');
      target.removeAttribute('loading');
    }
  });
  copy.setAttribute('xmlns', XHTML);
  return copy;
}

/** Pictures become data URIs: an SVG image may not load anything from outside. */
async function inlinePictures(root: HTMLElement): Promise<void> {
  const jobs: Promise<void>[] = [];
  for (const image of Array.from(root.querySelectorAll('img'))) {
    const source = image.getAttribute('src');
    if (!source || source.startsWith('data:')) continue;
    jobs.push(
      dataUri(absolute(source)).then(
        (uri) => image.setAttribute('src', uri),
        () => image.removeAttribute('src'),
      ),
    );
  }
  for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    const background = element.style?.getPropertyValue('background-image');
    if (!background || !background.includes('url(')) continue;
    jobs.push(
      replaceUrls(background).then((value) => element.style.setProperty('background-image', value)),
    );
  }
  await Promise.all(jobs);
}

/** The page's @font-face rules, their files inlined; read once. */
function fontFaces(): Promise<string> {
  fontCss ??= (async () => {
    const rules: string[] = [];
    for (const sheet of Array.from(document.styleSheets)) {
      let list: CSSRuleList;
      try {
        list = sheet.cssRules;
      } catch {
        continue; // a sheet from another origin cannot be read
      }
      for (const rule of Array.from(list)) {
        if (rule instanceof CSSFontFaceRule) rules.push(rule.cssText);
      }
    }
    const inlined = await Promise.all(rules.map((rule) => replaceUrls(rule).catch(() => '')));
    return inlined.join('\n');
  })();
  const pending = fontCss;
  // A failed read is tried again next time.
  pending.catch(() => {
    if (fontCss === pending) fontCss = null;
  });
  return pending;
}

async function replaceUrls(css: string): Promise<string> {
  const pattern = /url\((['"]?)([^'")]+)\1\)/g;
  const found = Array.from(css.matchAll(pattern));
  let result = css;
  for (const [whole, , address] of found) {
    if (address.startsWith('data:') || address.startsWith('#')) continue;
    const uri = await dataUri(absolute(address));
    result = result.replace(whole, `url("${uri}")`);
  }
  return result;
}

function dataUri(address: string): Promise<string> {
  let pending = dataUriCache.get(address);
  if (!pending) {
    pending = fetch(address)
      .then((response) => {
        if (!response.ok) throw new Error(`${response.status} for ${address}`);
        return response.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error);
            reader.readAsDataURL(blob);
          }),
      );
    dataUriCache.set(address, pending);
    pending.catch(() => dataUriCache.delete(address));
  }
  return pending;
}

function absolute(address: string): string {
  return new URL(address, document.baseURI).href;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function pageBackground(element: HTMLElement): string {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const color = getComputedStyle(node).backgroundColor;
    if (color && color !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(color)) return color;
  }
  // A picture file has no page under it; the app's theme is not the platform's to read.
  // eslint-disable-next-line no-restricted-syntax
  return '#FFFFFF';
}
