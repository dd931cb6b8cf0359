/*
 * Pins the exact style block and the order of the HTML built for the details frame, with and
 * without content.
 */
import { expect, it } from 'vitest'
import { Color } from '@/utils/json_parse_util'
import { colorHex, messageHtml } from './message_details_page'

it('wraps the content after the head with the theme text colour; absent content leaves head and end only', () => {
  // The leading ff is alpha, which the result drops.
  expect(colorHex(new Color(0xff2b2b2b))).toBe('#2b2b2b')
  const page = messageHtml('<p>hi</p>', '#2b2b2b')
  expect(page).toContain(
    '<style>p{word-wrap:break-word;} img{ width:100%;height:auto } body {word-wrap:break-word;font-size:14px;color: #2b2b2b;white-space: pre-wrap;} </style> </head>',
  )
  expect(page.endsWith('</head><p>hi</p></html>')).toBe(true)
  expect(messageHtml(null, '#000000').endsWith('</head></html>')).toBe(true)
})
