import type { LegalParagraph } from '@/components/account/LegalText.vue'

/** The principal party of the agreement, named by the operator. */
export const PRINCIPAL = '澜禾优品平台运营方'

/** The preamble and the six articles; the promoter's details are filled in above them. */
export const PROMOTION_ARTICLES: readonly LegalParagraph[] = [
  {
    kind: 'clause',
    text: '甲乙双方本着平等自愿、诚实信用的原则，就乙方为甲方推广澜禾优品平台及其商品、服务的事宜，经友好协商，订立本协议，共同遵守。',
  },
  { kind: 'section', text: '第一条 推广范围与期限' },
  {
    kind: 'clause',
    text: '乙方在甲方授权的范围内，以合法方式向他人介绍澜禾优品平台及其商品与服务。推广期限自本协议经甲方审核通过之日起一年；期满双方无异议的，自动续延一年。',
  },
  { kind: 'section', text: '第二条 双方的权利与义务' },
  {
    kind: 'clause',
    text: '甲方向乙方提供推广所需的资料与说明，按约结算推广佣金。乙方应如实介绍平台规则，不得作虚假或夸大宣传，不得以甲方名义收取任何款项，不得从事违法违规活动。',
  },
  { kind: 'section', text: '第三条 佣金' },
  {
    kind: 'clause',
    text: '推广佣金的计算标准与结算方式以平台公布的规则为准，由甲方按期结算至乙方在平台登记的收款方式。乙方应依法自行申报缴纳相关税费。',
  },
  { kind: 'section', text: '第四条 保密' },
  { kind: 'clause', text: '乙方对在推广中知悉的甲方经营信息及会员个人信息负有保密义务，不得泄露或用于推广以外的用途；本条在协议终止后继续有效。' },
  { kind: 'section', text: '第五条 协议的终止' },
  {
    kind: 'clause',
    text: '任何一方可提前三十日书面通知对方终止本协议。乙方违反本协议或法律法规的，甲方有权立即终止本协议并停止结算尚未结算的佣金。',
  },
  { kind: 'section', text: '第六条 违约责任' },
  {
    kind: 'clause',
    text: '任何一方违反本协议给对方造成损失的，应承担赔偿责任。因本协议发生的争议，双方协商解决；协商不成的，提交甲方所在地人民法院诉讼解决。',
  },
  { kind: 'clause', text: '本协议自乙方签字提交并经甲方审核通过之日起生效。' },
]
