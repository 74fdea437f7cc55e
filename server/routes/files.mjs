import { seedImage } from '../seed/images.mjs';

/** The seeded pictures, at the addresses that the seeded records give ("/files/seed/<name>"). */
export function registerFiles(app) {
  app.get('/files/seed/:name', (request, reply) => {
    const image = seedImage(/** @type {{ name: string }} */ (request.params).name);
    if (!image) return reply.code(404).send({ return_code: 404, return_msg: '文件不存在', return_data: null });
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(image);
  });
}
