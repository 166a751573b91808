/*
 * Runs each score through all four display functions, so a row shows where they differ.
 */
import { describe, expect, test } from 'vitest'
import { formatTeamScore, scoreText, starValue, teamBadge } from './score'

describe('score display', () => {
  // 4.3 lights 4 + 0.5 = 4.5 stars, while its text keeps 4.3; 0 has a score text but no badge.
  test.each([
    // score, stars, text, team row, ranked badge
    [4, 4, '4.0分', '4.0分', '4.0分'],
    [4.3, 4.5, '4.3分', '4.3分', '4.3分'],
    [4.5, 4.5, '4.5分', '4.5分', '4.5分'],
    [0, 0, '0.0分', '无评分', ''],
    [undefined, 0, '0.0分', '无评分', ''],
    ['3.7', 3.5, '3.7分', '3.7分', '3.7分'],
  ])('score %s', (score, stars, text, row, badge) => {
    expect(starValue(score)).toBe(stars)
    expect(scoreText(score)).toBe(text)
    expect(formatTeamScore(score)).toBe(row)
    expect(teamBadge(score)).toBe(badge)
  })
})
