/*
 * Importing this entry puts the article functions on the page's window.
 */
import { installArticleApi } from './article'
import './article.css'

installArticleApi()
