/*
 * Serves what several screens share: image upload, device registration, feedback, the version
 * check, and area and dictionary lookups. Uploads go to disk under a generated name, while devices
 * and feedback go to the store. Device registration and the version check are open, so they must
 * work without an account. Store data in the lookup replies is copied, so a reply cannot change
 * it.
 */
import { randomUUID } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { CODE, fail, ok } from '../envelope.mjs';
import { pick } from '../query.mjs';
import { VERSION_KEYS, copy } from '../records.mjs';

export const APP_CODE = 'LangXuApplication';
/**
 * 10,485,760 bytes; the refusal text in the upload handler names the same limit and must change
 * with it.
 */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

const IMAGE_EXTENSIONS = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
};

/** -1, 0 or 1 for dotted version texts such as "1.2.0". */
export function compareVersions(a, b) {
  // A part that does not start with a number counts as 0, and text after the digits is ignored.
  const pa = String(a)
    .split('.')
    .map((n) => parseInt(n, 10) || 0);
  const pb = String(b)
    .split('.')
    .map((n) => parseInt(n, 10) || 0);
  // Parts compare as numbers and a missing part is 0: "1.10" is above "1.9" because 10 - 9 > 0,
  // and "1.2" equals "1.2.0".
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** @type {import('../app.mjs').Endpoint[]} */
export const commonEndpoints = [
  {
    path: '/common/upload',
    multipart: true,
    keys: null,
    async handle({ request, uploadsDir }) {
      if (!request.isMultipart()) return fail(CODE.PARAM_MISSING, '缺少必填参数：file');
      let file;
      let bytes;
      try {
        // Reading the bytes stays inside the `try` because `toBuffer` is where a file over the
        // limit throws.
        file = await request.file({ limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1 } });
        if (!file || file.fieldname !== 'file') return fail(CODE.PARAM_MISSING, '缺少必填参数：file');
        bytes = await file.toBuffer();
      } catch (error) {
        if (error?.code === 'FST_REQ_FILE_TOO_LARGE') return fail(CODE.REFUSED, '图片不能超过10MB');
        return fail(CODE.PARAM_INVALID, '参数格式错误：file');
      }
      // The extension comes from this table, not from the uploaded file's name; a type outside it
      // is refused before anything is written.
      const extension = IMAGE_EXTENSIONS[file.mimetype];
      if (!extension) return fail(CODE.REFUSED, '只能上传图片');
      // A random name keeps two uploads of the same picture from overwriting each other.
      const name = `${randomUUID()}.${extension}`;
      await writeFile(path.join(uploadsDir, name), bytes);
      return ok(`{{origin}}/files/uploads/${name}`, '上传成功');
    },
  },
  {
    path: '/common/device/update',
    // Registered at start-up too, before anyone has signed in.
    open: true,
    keys: {
      appcode: 'string',
      deviceid: 'string',
      platform: 'string',
      tag: 'string',
      alias: 'string',
      phone: 'string',
      registrationid: 'string',
    },
    handle({ body, store, me, now }) {
      // Keeps rows that differ in either field, so the new row replaces the one with the same
      // device and app. A device registered before sign-in has a null `userid`, and registering
      // again after sign-in replaces that row with one that has the id.
      const devices = store.data.devices.filter((d) => d.deviceid !== body.deviceid || d.appcode !== body.appcode);
      devices.push({
        ...pick(body, ['appcode', 'deviceid', 'platform', 'tag', 'alias', 'phone', 'registrationid']),
        userid: me?.id ?? null,
        updatetime: now(),
      });
      store.data.devices = devices;
      return ok(null);
    },
  },
  {
    path: '/common/feedback/update',
    keys: {
      appcode: 'string',
      message: 'string',
      phone: 'string',
      imageurl: 'strings',
      platform: 'string',
      version: 'string',
      deviceid: 'string',
      token: 'string',
    },
    handle({ body, store, me, now }) {
      if (body.message.trim() === '') return fail(CODE.REFUSED, '请填写您想要反馈的问题');
      // `copy` detaches the nested image list from the request body.
      store.data.feedbacks.push({ id: store.data.feedbacks.length + 1, ...copy(body), userid: me.id, addtime: now() });
      return ok(null, '反馈提交成功');
    },
  },
  {
    path: '/common/version/check',
    // Checked at start-up, before sign-in.
    open: true,
    keys: { appcode: 'string', terminal: 'int?', version: 'string?' },
    // A stored `versionAnswer` wins over any comparison. Otherwise the first version entry for the
    // terminal decides, so the order of entries matters if a terminal has several.
    handle({ body, store }) {
      if (body.appcode !== APP_CODE) return fail(CODE.REFUSED, '应用不存在');
      if (store.data.versionAnswer) return ok(copy(store.data.versionAnswer));
      const latest = store.data.versions.find((v) => v.terminal === body.terminal);
      // An app at "1.2.0" is offered "1.10.0"; an equal or newer one is not, nor is a request
      // without a version.
      if (latest && body.version !== null && compareVersions(body.version, latest.version) < 0) {
        return ok(pick(latest, VERSION_KEYS));
      }
      // Echoes the caller's version and terminal; the id is 0 when the terminal has no entry.
      const upToDate = {
        id: latest?.id ?? 0,
        appname: '朗序管理系统',
        version: body.version,
        terminal: body.terminal,
        scene: 0,
        title: '',
        downloadurl: '',
        description: '',
      };
      return ok(pick(upToDate, VERSION_KEYS), '已是最新版本');
    },
  },
  {
    path: '/common/area/list',
    keys: { level: 'int', parentId: 'id' },
    handle({ body, store }) {
      // Areas hold `parentid` as text, so a numeric 5 must become "5" for the strict comparison.
      const parent = String(body.parentId);
      // Level 2 ignores the parent and returns every area of that level.
      const areas = store.data.areas.filter(
        (a) => a.level === body.level && (body.level === 2 || a.parentid === parent),
      );
      return ok(copy(areas));
    },
  },
  {
    path: '/common/dictionary/list',
    keys: { parentCode: 'strings' },
    handle({ body, store }) {
      // Unknown codes are left out without an error; `hasOwn` keeps inherited names such as
      // "toString" from counting as known.
      const known = body.parentCode.filter((code) => Object.hasOwn(store.data.dictionaries, code));
      return ok(known.map((code) => ({ code, items: copy(store.data.dictionaries[code]) })));
    },
  },
];
