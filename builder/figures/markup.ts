// Plain Markdown images of the pages (the cover, the funder's logo) get their
// drawn size and wait to load until they are near the screen, like the figure
// images of the includes.
import type { MarkdownIt } from 'markdown-it';
import type { ImageManifest } from './manifest';

type Rule = NonNullable<MarkdownIt['renderer']['rules']['image']>;

export function imageSizePlugin(md: MarkdownIt): void {
  const render: Rule = md.renderer.rules.image ?? ((tokens, idx, options, _env, self) => self.renderToken(tokens, idx, options));
  md.renderer.rules.image = (tokens, idx, options, env, self) => {
    const token = tokens[idx];
    const name = /(?:^|\/)images\/app\/([^/?#]+)$/.exec(String(token.attrGet('src') ?? ''))?.[1];
    const images = (env as { site?: { images?: ImageManifest } } | undefined)?.site?.images;
    const size = name ? images?.[name] : undefined;
    if (size) {
      token.attrSet('width', String(size.width));
      token.attrSet('height', String(size.height));
    }
    if (name) token.attrSet('loading', 'lazy');
    return render(tokens, idx, options, env, self);
  };
}
