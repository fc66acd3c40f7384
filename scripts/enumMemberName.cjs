// Member names of the generated enum tables: the wire value cut at "_", pieces that begin
// with a letter capitalised, pieces that begin with a digit keep their "_", an empty last
// piece dropped ("RUN_STATUS_1" -> RunStatus_1, "bank_account" -> BankAccount, "MODE_" -> Mode).
function enumMemberName(value) {
  return String(value)
    .split('_')
    .map((piece) => {
      if (piece === '') return '';
      if (/^[0-9]/.test(piece)) return `_${piece}`;
      return piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase();
    })
    .join('');
}

module.exports = enumMemberName;
module.exports.enumMemberName = enumMemberName;
