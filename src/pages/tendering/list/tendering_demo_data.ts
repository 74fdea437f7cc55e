/** Fixed demonstration content of the tender list; nothing here comes from or goes to the server. */

export type TenderingFilterRow = { name: string; value: number };

export const tenderingTabTitles = ['区域', '状态', '类型', '排序'] as const;

export const tenderingFilterRows: readonly TenderingFilterRow[] = [
  { name: '全部', value: 0 },
  { name: '示例选项', value: 1 },
];

export interface TenderingDemoCard {
  code: string;
  customer: string;
  decoration: string;
  address: string;
  phone: string;
  status: string;
  assignedAt: string;
  followedAt: string;
}

export const tenderingDemoCard: TenderingDemoCard = {
  code: '001',
  customer: '示例客户',
  decoration: '全屋装修',
  address: '示例省示例市示例区示例路 1 号 示例小区 1 栋 101 室',
  phone: '138 0000 0000',
  status: '待跟进',
  assignedAt: '2024-01-01 09:00',
  followedAt: '2024-01-02 10:00',
};

export const tenderingDemoLength = 10;
