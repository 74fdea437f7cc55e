/** The newest release per terminal (0 Android, 1 iOS). */
export function buildVersions() {
  // Both records share this string, so an edit reaches Android and iOS together. Only the Android
  // downloadurl holds the {{origin}} placeholder, which has to be replaced before it works as an
  // address.
  const description = '1. 工作总结支持插入图片\n2. 优化线索列表筛选与搜索\n3. 修复已知问题，提升稳定性';
  return [
    {
      id: 12,
      appname: '朗序管理系统',
      version: '1.2.0',
      terminal: 0,
      scene: 2,
      title: '朗序管理系统 v1.2.0 更新',
      downloadurl: '{{origin}}/files/app/langxu-staff-1.2.0.apk',
      description,
    },
    {
      id: 13,
      appname: '朗序管理系统',
      version: '1.2.0',
      terminal: 1,
      scene: 2,
      title: '朗序管理系统 v1.2.0 更新',
      downloadurl: 'https://apps.apple.com/cn/app/id6446000000',
      description,
    },
  ];
}
