import { ok, refuse, REFUSED } from '../envelope'
import { signedPost } from '../signing'

// Photo recognition of the sample server: the real one matches the picture
// against its scenic photos near the position sent. Here the uploaded file's
// name decides, so a demo or a test can ask for each kind of answer:
// "spot" in the name finds a scenic spot, "blur" nothing, anything else the
// scenic area.
const SCENIC = { id: 9002, type: 1, name: '珊瑚湾海湾景区', desc: '白沙细软、海水清澈的热带海湾，浮潜、冲浪与日落帆船都在这里。景区内设有游客中心与观景栈道，适合全家出游。', image: 'scene-coast.webp' }
const SPOT = { id: 9202, type: 2, name: '望潮灯塔观景台', desc: '百年灯塔的顶层观景台，可远眺银滩与渔村，日落时分最美。', image: 'scene-lighthouse.webp' }

export const discernHandlers = [
  signedPost('/api/trip.Discern/discernphoto', ({ form, request }) => {
    const photo = form.photourl ?? ''
    if (!photo) return refuse(REFUSED, '请先上传照片')
    if (/blur/i.test(photo)) return refuse(REFUSED, '未能识别该照片')
    const match = /spot/i.test(photo) ? SPOT : SCENIC
    return ok({ ...match, image: `${new URL(request.url).origin}/sample/home/${match.image}` }, '识别成功')
  }),
]
