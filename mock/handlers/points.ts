import { ok, refuse, REFUSED } from '../envelope'
import { signedPost } from '../signing'
import { levelTable, orders, pointLogs, pointRules, tasks, tasksDone } from '../fixtures/points'
import { withUser } from './login'
import { withOrigin } from './find'
import { pageOf } from './home'
import { exchangesOf, pointChangesOf } from './shop'

// The points centre of the signed-in visitor: her tasks, points log and
// exchanges, with those made in the shop in this run first (20001 without a
// signed-in user); the levels and rules are the same for everyone.

const ordersOf = (userId: number) => [...exchangesOf(userId), ...(orders[userId] ?? [])]

export const pointsHandlers = [
  signedPost('/api/user.score/rule', () => ok({ desc: pointRules })),
  signedPost('/api/user.score/getScoreLevel', ({ request, form }) => ok(withOrigin(request, pageOf(levelTable, form.page, form.pagesize, 20)))),
  signedPost(
    '/api/user.score/index',
    withUser((account, form) => {
      const done = new Set(tasksDone[account.id] ?? [])
      const rows = tasks.map(({ key, ...task }) => ({ ...task, schedule: done.has(key) ? 1 : 0 }))
      return ok(pageOf(rows, form.page, form.pagesize))
    }),
  ),
  signedPost(
    '/api/user.score/log',
    withUser((account, form) => ok(pageOf([...pointChangesOf(account.id), ...(pointLogs[account.id] ?? [])], form.page, form.pagesize))),
  ),
  signedPost(
    '/api/user.score/orders',
    withUser((account, form, request) => ok(withOrigin(request, pageOf(ordersOf(account.id), form.page, form.pagesize)))),
  ),
  signedPost(
    '/api/user.score/order',
    withUser((account, form, request) => {
      const order = ordersOf(account.id).find((o) => String(o.id) === form.id)
      return order ? ok(withOrigin(request, order)) : refuse(REFUSED, '兑换记录不存在')
    }),
  ),
]
