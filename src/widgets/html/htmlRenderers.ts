// The chunk of the web build that holds the HTML renderer: the post and page content, and the
// comments' HTML, which share the one library.
export { CommentHTML } from './commentHtml';
export { HTMLWidget } from './htmlWidget';
