import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { http, HttpResponse } from 'msw'
import { ok, refuse, REFUSED } from '../envelope'
import { hasVisibleText } from '../../src/common/visibleText'
import { quenmarTime } from '../clock'
import { signedPost } from '../signing'
import { signedInUserOf } from '../account'
import { sampleCards, templates, type SampleCard } from '../fixtures/postcard'
import { withUser } from './login'
import { resetCircleSamples, sentPosts } from './circle'

// The digital postcards of the signed-in visitor. The server makes a card
// from a template picture and the three texts: here the made card is a
// picture drawn on request (the template with the texts on a band below).
// The templates are listed for everyone, with `lg` for a signed-in visitor.

interface Card extends SampleCard {
  /** Raised on every edit, so a card's new picture has a new address. */
  version: number
}

let cards = new Map<number, Card[]>()
let nextId = 7200

/** Back to the sample cards as shipped, and the circles with no card sent into them. */
export function resetPostcardSamples() {
  cards = new Map(Object.entries(sampleCards).map(([user, list]) => [Number(user), list.map((c) => ({ ...c, version: 1 }))]))
  nextId = 7200
  resetCircleSamples()
}
resetPostcardSamples()

// A card is sent into a circle through the circles' own call.
export { sentPosts }

const templatePath = (i: number) => `/sample/home/${templates[i].file}`
const cardPath = (card: Card) => `/sample/postcard/card-${card.id}-${card.version}.svg`
const cardsOf = (userId: number) => cards.get(userId) ?? []
const origin = (request: Request) => new URL(request.url).origin
const pathOf = (address: string) => {
  try {
    return new URL(address, 'http://sample').pathname
  } catch {
    return ''
  }
}

/** The template a picture address names: a template picture, or a card of the visitor made from one. */
function templateOf(address: string, userId: number): number {
  const path = pathOf(address)
  const direct = templates.findIndex((_t, i) => templatePath(i) === path)
  if (direct >= 0) return direct
  const card = cardsOf(userId).find((c) => cardPath(c) === path)
  return card ? card.template : -1
}

const shown = (request: Request, card: Card) => origin(request) + cardPath(card)

/** A card as the list and the detail give it; a draft hands its template on to be made from. */
function cardRecord(request: Request, card: Card) {
  return {
    id: card.id,
    title: templates[card.template].title,
    image: shown(request, card),
    save_pic: card.status === 1 ? shown(request, card) : origin(request) + templatePath(card.template),
    createtime: card.createtime,
    toname: card.toname,
    content: card.content,
    name: card.name,
    status: card.status,
  }
}

/** The first refusal a card's parts earn, or null. */
function refusal(form: Record<string, string>, template: number): Response | null {
  if (form.save_type !== '1' && form.save_type !== '2') return refuse(REFUSED, '保存类型有误')
  if (template < 0) return refuse(REFUSED, '请选择明信片模版')
  if (!hasVisibleText(form.toname) || !hasVisibleText(form.name) || !hasVisibleText(form.content)) return refuse(REFUSED, '请填写收信人、内容与寄信人')
  if ([...form.toname].length > 6 || [...form.name].length > 6) return refuse(REFUSED, '收信人和寄信人最多6个字')
  if ([...form.content].length > 50) return refuse(REFUSED, '内容最多50个字')
  return null
}

function saved(request: Request, card: Card, saveType: string) {
  const made = card.status === 1
  const msg = saveType === '1' ? '明信片生成成功' : made ? '保存成功' : '已保存到草稿箱'
  return ok({ id: card.id, save_pic: made ? shown(request, card) : origin(request) + templatePath(card.template) }, msg)
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The message in lines of at most `width` characters. */
function linesOf(text: string, width: number): string[] {
  const chars = [...text.replace(/\s+/g, ' ')]
  const lines: string[] = []
  for (let i = 0; i < chars.length; i += width) lines.push(chars.slice(i, i + width).join(''))
  return lines
}

/** The home area's sample pictures, the templates among them. */
const SAMPLE_HOME = join(dirname(fileURLToPath(import.meta.url)), '../assets/sample/home')
const pictures = new Map<number, string>()
function pictureData(template: number): string {
  if (!pictures.has(template)) pictures.set(template, readFileSync(join(SAMPLE_HOME, templates[template].file)).toString('base64'))
  return pictures.get(template)!
}

/** The made card: the template picture (690 x 388) over a band with the texts, 690 x 560 as the app shows it. */
function cardPicture(card: Card): string {
  // One fill per text: a repeated attribute makes the whole picture unreadable.
  const text = (x: number, y: number, size: number, value: string, extra = '', fill = '#3b4252') => `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${extra}>${escapeXml(value)}</text>`
  const message = linesOf(card.content, 24).slice(0, 3)
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="560" viewBox="0 0 690 560" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">',
    '<rect width="690" height="560" fill="#fffaf0"/>',
    `<image href="data:image/webp;base64,${pictureData(card.template)}" width="690" height="388"/>`,
    '<rect x="584" y="404" width="86" height="100" fill="none" stroke="#e2a04a" stroke-width="2" stroke-dasharray="6 4"/>',
    text(627, 460, 16, 'Quenmar', 'text-anchor="middle"', '#e2a04a'),
    text(28, 428, 24, `TO：${card.toname}`, 'font-weight="600"'),
    ...message.map((line, i) => text(28, 464 + i * 28, 21, line)),
    text(560, 544, 20, `FROM：${card.name}`, 'text-anchor="end"'),
    '</svg>',
  ].join('')
}

export const postcardHandlers = [
  signedPost('/api/trip.postcard/template', ({ request }) => {
    const data = templates.map((t, i) => ({ title: t.title, image: origin(request) + templatePath(i), image_text: origin(request) + templatePath(i) }))
    return ok(data, '成功', signedInUserOf(request) === null ? {} : { lg: 1 })
  }),
  signedPost(
    '/api/trip.postcard/index',
    withUser((account, form, request) => ok(cardsOf(account.id).filter((c) => String(c.status) === (form.status ?? '1')).map((c) => cardRecord(request, c)))),
  ),
  signedPost(
    '/api/trip.postcard/detail',
    withUser((account, form, request) => {
      const card = cardsOf(account.id).find((c) => String(c.id) === form.id)
      return card ? ok(cardRecord(request, card)) : refuse(REFUSED, '明信片不存在')
    }),
  ),
  signedPost(
    '/api/trip.postcard/add',
    withUser((account, form, request) => {
      const template = templateOf(form.image ?? '', account.id)
      const refused = refusal(form, template)
      if (refused) return refused
      const card: Card = { id: ++nextId, template, toname: form.toname, content: form.content, name: form.name, status: form.save_type === '1' ? 1 : 0, createtime: quenmarTime(), version: 1 }
      cards.set(account.id, [card, ...cardsOf(account.id)])
      return saved(request, card, form.save_type)
    }),
  ),
  signedPost(
    '/api/trip.postcard/edit',
    withUser((account, form, request) => {
      const card = cardsOf(account.id).find((c) => String(c.id) === form.id)
      if (!card) return refuse(REFUSED, '明信片不存在')
      const template = templateOf(form.image ?? '', account.id)
      const refused = refusal(form, template)
      if (refused) return refused
      // A made card stays made: saving it again keeps no draft of it.
      Object.assign(card, { template, toname: form.toname, content: form.content, name: form.name, status: form.save_type === '1' || card.status === 1 ? 1 : 0, version: card.version + 1 })
      return saved(request, card, form.save_type)
    }),
  ),
  signedPost(
    '/api/trip.Postcard/del',
    withUser((account, form) => {
      const list = cardsOf(account.id)
      const at = list.findIndex((c) => String(c.id) === form.id)
      if (at < 0) return refuse(REFUSED, '明信片不存在')
      list.splice(at, 1)
      return ok([], '删除成功')
    }),
  ),
  // Drawn from the card as it is now; a card deleted or edited since has no picture at its old address.
  http.get('*/sample/postcard/:name', ({ params }) => {
    const match = /^card-(\d+)-(\d+)\.svg$/.exec(String(params.name))
    const card = match && [...cards.values()].flat().find((c) => c.id === Number(match[1]) && c.version === Number(match[2]))
    if (!card) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(cardPicture(card), {
      headers: {
        'Content-Type': 'image/svg+xml',
        'X-Content-Type-Options': 'nosniff',
        // The texts are the visitor's: the picture may draw, never run or fetch anything.
        'Content-Security-Policy': "default-src 'none'; img-src data:; style-src 'unsafe-inline'",
      },
    })
  }),
]
