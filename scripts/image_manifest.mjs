// Every picture the app loads by path under "assets/images/": the file it loads, the drawing it is made
// from, and its size in design points (the 375-point screen). The files are rendered at IMAGE_SCALE.
import { fileURLToPath } from 'node:url';

export const IMAGE_SCALE = 3;

export const SOURCE_DIR = fileURLToPath(new URL('../assets-src/images/', import.meta.url));
export const OUTPUT_DIR = fileURLToPath(new URL('../public/assets/images/', import.meta.url));

/** The file a workbench tile loads for a menu entry's `iconcss`. */
export const workTile = (iconcss) => `work/${iconcss}.png`;

/**
 * @typedef {object} ImageEntry
 * @property {string} file    path under assets/images/, as the app names it
 * @property {string} source  drawing under assets-src/images/
 * @property {number} width   design width in points
 * @property {number} height  design height in points
 * @property {string} use     where the app shows it
 */

/** @type {(file: string, source: string, size: [number, number], use: string) => ImageEntry} */
const image = (file, source, [width, height], use) => ({ file, source, width, height, use });

/** @type {ImageEntry[]} */
export const IMAGES = [
  image('bottomBar/home_0.png', 'bottomBar/home_0.svg', [22, 22], 'bottom bar "首页", not selected'),
  image('bottomBar/home_1.png', 'bottomBar/home_1.svg', [22, 22], 'bottom bar "首页", selected'),
  image('bottomBar/work_0.png', 'bottomBar/work_0.svg', [22, 22], 'bottom bar "工作", not selected'),
  image('bottomBar/work_1.png', 'bottomBar/work_1.svg', [22, 22], 'bottom bar "工作", selected'),
  image('bottomBar/me_0.png', 'bottomBar/me_0.svg', [22, 22], 'bottom bar "我的", not selected'),
  image('bottomBar/me_1.png', 'bottomBar/me_1.svg', [22, 22], 'bottom bar "我的", selected'),

  image('home/nav_rz_1@3x.png', 'home/nav_rz_1.svg', [48, 48], 'dashboard shortcut "待认证"'),
  image('home/nav_pd_2@3x.png', 'home/nav_pd_2.svg', [48, 48], 'dashboard shortcut "待派单"'),
  image('home/nav_rz_3@3x.png', 'home/nav_rz_3.svg', [48, 48], 'dashboard shortcut "今日日志"'),
  image('home/msg_xs_1@3x.png', 'home/msg_xs_1.svg', [48, 48], 'dashboard row "线索提醒" (kind 4)'),
  image('home/msg_sd_2@3x.png', 'home/msg_sd_2.svg', [48, 48], 'dashboard row "审单提醒" (kind 1)'),
  image('home/msg_pd_3@3x.png', 'home/msg_pd_3.svg', [48, 48], 'dashboard row "派单提醒" (kind 2)'),
  image('home/msg_jd_4@3x.png', 'home/msg_jd_4.svg', [48, 48], 'dashboard row "接单通知" (kind 3)'),
  image('home/msg_xt_5@3x.png', 'home/msg_xt_5.svg', [48, 48], 'dashboard row "系统通知" (kind 0)'),

  image(workTile('work_clue'), 'work/work_clue.svg', [40, 40], 'workbench tile "线索管理"'),
  image(workTile('work_merchant'), 'work/work_merchant.svg', [40, 40], 'workbench tile "商家管理"'),
  image(workTile('work_tendering'), 'work/work_tendering.svg', [40, 40], 'workbench tile "招标管理"'),
  image(workTile('work_worklog'), 'work/work_worklog.svg', [40, 40], 'workbench tile "工作日志"'),
  image(workTile('work_summary'), 'work/work_summary.svg', [40, 40], 'workbench tile "工作总结"'),
  image(workTile('work_hezuo'), 'work/work_hezuo.svg', [40, 40], 'workbench tile "谈合作"'),
  image(workTile('work_junior'), 'work/work_junior.svg', [40, 40], 'workbench tile "新人手册"'),

  image(
    'login/login_top.png',
    'login/login_top.svg',
    [260, 110],
    'upgrade offer header, under "升级到新版本" and the version',
  ),
  image('login/ic_launcher.png', 'login/ic_launcher.svg', [80, 80], 'app icon on the about page'),

  image(
    'me/me_head.png',
    'me/me_head.svg',
    [375, 375],
    'default head image: personal tab, head-image page and previews',
  ),
  image('me/me_head2.jpg', 'me/me_head.svg', [60, 60], 'default head image of the profile page row "头像设置"'),

  image('empty_img.png', 'empty_img.svg', [375, 375], 'placeholder of network pictures and picture of an empty source'),
];

/** Pixel size of a rendered entry. */
export const pixelSize = (entry) => ({ width: entry.width * IMAGE_SCALE, height: entry.height * IMAGE_SCALE });
