import Article from './Article';

/** The "Article" route's screen. */
export default Article;
