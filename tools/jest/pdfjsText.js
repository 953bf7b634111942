// In jest the PDF renderer's scripts are stand-in texts: they only ever run inside a web view.
module.exports = '/* pdf.js */';
