/*
 * Compares the whole string `markupText` returns for each kind of markup, so stray or missing
 * blanks fail too.
 */
import { describe, expect, it } from 'vitest'
import { markupText } from './markupText'

describe('the words of rich text', () => {
  // Entities are read after tags are dropped, so `&lt;早餐&gt;` survives as text.
  it.each([
    ['paragraphs', '<p>岚峰雨林</p><p>树屋民宿</p>', '岚峰雨林 树屋民宿'],
    ['a line break and inline tags', '面朝<b>大海</b><br/>春暖花开', '面朝大海 春暖花开'],
    ['entities', '椰子&amp;咖啡&nbsp;&lt;早餐&gt; &#20840;&#x5929;', '椰子&咖啡 <早餐> 全天'],
    ['a script and a style say nothing', '<style>p{color:red}</style>看海<script>alert(1)</script>', '看海'],
    ['an unknown entity stays as written', '&copy2027; &foo;', '&copy2027; &foo;'],
    ['a tag cut off at the end', '看日落<img src="x', '看日落'],
    ['nothing', '', ''],
    ['no text at all', null, ''],
  ])('%s', (_case, html, text) => {
    expect(markupText(html)).toBe(text)
  })
})
