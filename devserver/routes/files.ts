/*
 * Serves a stored photo under a name made of its key and extension.
 */
import { type ApiRoutes, notFound } from '../http';

const FILE_NAME = /^([a-f0-9]{16})\.([a-z]{3,4})$/;

/** Photos of the records; picture views load them without a token. */
export const fileRoutes: ApiRoutes = (app, { store }) => {
  app.get<{ Params: { name: string } }>(
    '/files/:name',
    { config: { public: true } },
    async (request, reply) => {
      const match = FILE_NAME.exec(request.params.name);
      const file = match ? store.files.get(match[1]) : undefined;
      // The extension has to equal the stored one, so a known key with another ending is answered
      // as not found too.
      if (!match || !file || file.ext !== match[2]) throw notFound('Berkas tidak ditemukan.');
      return reply
        .type(file.contentType)
        .header('cache-control', 'public, max-age=3600')
        .send(file.data);
    },
  );
};
