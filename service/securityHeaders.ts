import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Sent with every answer: browsers never guess a type other than the one
 * declared, and other sites never learn the address of a page here.
 */
export const commonHeaders: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'same-origin',
};

export type Policy = Record<string, string[]>;

/** The text of a Content-Security-Policy header. */
export function policyText(policy: Policy): string {
  return Object.entries(policy)
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join('; ');
}

/**
 * The public site's pages, and any other page the service answers: their own
 * inline style sheet and the media of this server, nothing else. Only pages of
 * this server may frame them.
 */
export const sitePolicy = policyText({
  'default-src': ["'none'"],
  'style-src': ["'unsafe-inline'"],
  'img-src': ["'self'"],
  'media-src': ["'self'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
  'frame-ancestors': ["'self'"],
});

/** Headers of a page (an HTML answer): its policy, and no framing by other sites in browsers that predate frame-ancestors. */
export function pageHeaders(policy: string): Record<string, string> {
  return { 'content-security-policy': policy, 'x-frame-options': 'SAMEORIGIN' };
}

const isPage = (reply: FastifyReply) => /^text\/html\b/i.test(String(reply.getHeader('content-type') ?? ''));

/**
 * Puts the common headers on every answer of the server, and the page
 * headers on every HTML answer that did not set its own policy.
 */
export function installSecurityHeaders(app: FastifyInstance, pagePolicy = sitePolicy): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(commonHeaders);
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    if (isPage(reply)) {
      if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', pagePolicy);
      reply.header('x-frame-options', 'SAMEORIGIN');
    }
    return payload;
  });
}
